import { useState } from 'react';
import { TqPage } from '../../kit/TqPage';
import type { PageProps } from '../../navigation/types';
import { ExamRecordOverListPage } from './ExamRecordOverListPage';
import { jobLevelArg } from './routeArgs';

/** The tabs in order, by the answer-record interface's kinds (past papers are 2 there). */
const recordTabs = [
  { text: '随机练习', type: 1 },
  { text: '全真模拟', type: 3 },
  { text: '历年真题', type: 2 },
  { text: '预测押题', type: 4 },
] as const;

/** The trainee's answer records in the job level, a tab per kind; a tab shown again reloads. */
export function ExamRecordPage({ args }: PageProps) {
  const [jobLevelId] = useState(() => jobLevelArg(args));
  return TqPage.scaffoldWithTab({
    title: '做题记录',
    tabs: recordTabs.map((tab) => tab.text),
    body: recordTabs.map((tab) => (
      <ExamRecordOverListPage key={tab.type} jobLevelId={jobLevelId} type={tab.type} />
    )),
    keepAlive: false,
  });
}
