import { WebPageView } from '../../kit/WebPageView';
import type { PageProps } from '../../navigation/types';

/** The whole question bank of a job level, a server page; a lost login opens the login page. */
export function QuestionInfoPage({ args }: PageProps) {
  return <WebPageView args={{ url: args?.url, title: '题库练习' }} />;
}
