import { createContext, memo, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '../../base/Images';
import { ListImage, type ListImageStyle } from '../../base/ListImage';
import { PlainButton } from '../../base/PlainButton.web';
import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { rowFont } from '../../base/RowFont';
import { Colors } from '../../base/Theme';
import type { AllSearchResultModel } from '../../entity/AllSearchResultModel';
import type { TmApplyDetailModel } from '../../entity/TmApplyDetailModel';
import { agencyLine, numberLine, regImageUrl } from './RegRules';

const markImageStyle: ListImageStyle = {
  width: 90,
  height: 50,
  marginRight: 12,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: Colors.divider,
};
const kindIconStyle: ListImageStyle = { width: 14, height: 14, marginRight: 4 };

/*
 * The rows are drawn by fixed class names: inline styles cost each new element a call
 * per style property, and a page, or a scroll that brings rows into the window, makes
 * a few dozen elements at once. The rules are the general views' box and text looks,
 * the text sizes in rem so that the browser's text size scales them.
 */
const CSS = `
.rgr-v{${PLAIN_BOX_RULE}}
.rgr-row{flex-direction:row;align-items:center;background-color:${Colors.white};padding:12px 16px;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent}
.rgr-lines{flex:1 1 0%}
.rgr-t{${PLAIN_TEXT_RULE};font-family:${rowFont.fontFamily};font-size:0.875rem;color:${Colors.text}}
.rgr-one{min-height:1lh;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.rgr-title{font-size:0.9375rem;font-weight:600;margin-bottom:3px}
.rgr-line{font-size:0.75rem;color:${Colors.textSecondary};margin-top:2px}
.rgr-info{flex-direction:row;justify-content:space-between;align-items:center;margin-top:4px}
.rgr-number{color:#FD5D1E;font-weight:600}
.rgr-kind{flex-direction:row;align-items:center}
.rgr-person{font-size:0.75rem;color:#6993D1}
.rgr-company{font-size:0.75rem;color:#FEB13F}
.rgr-arrow{font-size:1.375rem;color:${Colors.textHint};margin-left:10px}
`;

addStyleSheet(CSS);

/** Whether the rows show their network pictures yet (their fallbacks until then). */
export const RowPictures = createContext(true);

/** One line of text, cut with "…" when it does not fit; an empty one keeps its height. */
function Line({
  kind,
  testID,
  children,
}: {
  kind: 'title' | 'line';
  testID?: string;
  children: string;
}) {
  return (
    <div className={`rgr-t rgr-one rgr-${kind}`} data-testid={testID}>
      {children}
    </div>
  );
}

/** One registered trademark: its picture and four lines. */
export const RegMarkRow = memo(function RegMarkRow({
  mark,
  onPress,
}: {
  mark: AllSearchResultModel;
  onPress: (mark: AllSearchResultModel) => void;
}) {
  const pictures = useContext(RowPictures);
  return (
    <PlainButton
      className="rgr-v rgr-row"
      onPress={() => onPress(mark)}
      testID={`reg-mark-${mark.regNo ?? ''}`}
    >
      <ListImage
        uri={pictures ? regImageUrl(mark.tmImg) : undefined}
        fallback={Images.iconLogo}
        fit="contain"
        style={markImageStyle}
        testID={`reg-mark-image-${mark.regNo ?? ''}`}
      />
      <div className="rgr-v rgr-lines">
        <Line kind="title" testID="reg-mark-name">
          {mark.tmName ?? ''}
        </Line>
        <Line kind="line">{numberLine(mark)}</Line>
        <Line kind="line" testID="reg-mark-agency">
          {agencyLine(mark)}
        </Line>
        <Line kind="line">{`当前状态：${mark.currentStatus ?? ''}`}</Line>
      </div>
    </PlainButton>
  );
});

/** One applicant: name, number of trademarks, and whether a person or a company. */
export const ApplicantRow = memo(function ApplicantRow({
  applicant,
  index,
  onPress,
}: {
  applicant: TmApplyDetailModel;
  index: number;
  onPress: (applicant: TmApplyDetailModel) => void;
}) {
  const person = applicant.isPerson;
  return (
    <PlainButton
      className="rgr-v rgr-row"
      onPress={() => onPress(applicant)}
      testID={`reg-applicant-${index}`}
    >
      <div className="rgr-v rgr-lines">
        <Line kind="title" testID="reg-applicant-name">
          {applicant.applicantCn ?? ''}
        </Line>
        <div className="rgr-v rgr-info">
          <div className="rgr-t rgr-line">
            商标：<span className="rgr-number">{String(applicant.allTmCount ?? 0)}</span>件
          </div>
          <div className="rgr-v rgr-kind" data-testid={`reg-applicant-kind-${index}`}>
            <ListImage
              fallback={person ? Images.iconPerson : Images.iconCompany}
              fit="contain"
              style={kindIconStyle}
            />
            <div className={`rgr-t ${person ? 'rgr-person' : 'rgr-company'}`}>
              {person ? '个人' : '企业'}
            </div>
          </div>
        </div>
      </div>
      <div className="rgr-t rgr-arrow">›</div>
    </PlainButton>
  );
});
