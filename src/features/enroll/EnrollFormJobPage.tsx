/*
 * Draws step 1 as a table of six chooser rows over one EnrollFormJobModel, which holds all the
 * state. The provider creates the model from the plan id and starts load(); each row reads its
 * text from the model and a tap runs the matching choose method. The bar's button hands over to
 * submit(), which checks the rows and saves.
 */
import { optionText } from '../../kit/SelectRow';
import { TqPage } from '../../kit/TqPage';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget } from '../../state/ProviderWidget';
import { EnrollFormJobModel } from './EnrollFormJobModel';
import { FormBar } from './FormBar';
import { ChooserRow, FormTable } from './FormRow';

/** The route "enrollFormJob"'s arguments. */
export interface EnrollFormJobArgs {
  /**
   * Untyped as a route argument; optionText turns it into the string the model needs.
   */
  planId?: unknown;
}

/** The six rows, all required: title, shown text, chooser. */
const rows: readonly [
  string,
  (m: EnrollFormJobModel) => string | undefined,
  (m: EnrollFormJobModel) => void,
][] = [
  ['职业（工种）', (m) => m.job.text, (m) => m.chooseJob()],
  ['本工种年限', (m) => m.years.text, (m) => m.chooseYears()],
  ['身份类型', (m) => m.source.text, (m) => m.chooseSource()],
  ['所属地区', (m) => m.area.text, (m) => m.chooseArea()],
  ['申报条件', (m) => m.conditionsText, (m) => m.chooseConditions()],
  ['预报名点', (m) => m.place.text, (m) => m.choosePlace()],
];

/** Step 1 of the exam application: the job and conditions, saved on "下一步". */
export function EnrollFormJobPage({ args }: PageProps<EnrollFormJobArgs>) {
  // load() may run unawaited because it catches the failures of its own requests. The title is
  // both React key and the test for the lines flag, so renaming '申报条件' in the table means renaming
  // it here too.
  return TqPage.scaffoldCommon({
    title: '填写报名申请表',
    body: (
      <ProviderWidget
        create={() => new EnrollFormJobModel(optionText(args?.planId))}
        onInitModel={(m) => void m.load()}
        builder={(m) => (
          <>
            <FormTable>
              {rows.map(([title, text, choose]) => (
                <ChooserRow
                  key={title}
                  title={title}
                  isRequired
                  text={text(m)}
                  onTap={() => choose(m)}
                  lines={title === '申报条件'}
                />
              ))}
            </FormTable>
            <FormBar next={() => m.submit()} />
          </>
        )}
      />
    ),
  });
}
