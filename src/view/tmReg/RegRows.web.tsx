import { memo, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '../../base/Images';
import { ListImage, type ListImageStyle } from '../../base/ListImage';
import { PlainButton } from '../../base/PlainButton.web';
import { PLAIN_BOX, PLAIN_TEXT } from '../../base/PlainStyles.web';
import { rowFont } from '../../base/RowFont';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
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

/** One line of text, cut with "…" when it does not fit. */
function Line({
  style,
  testID,
  children,
}: {
  style: CSSProperties;
  testID?: string;
  children: string;
}) {
  return (
    <div style={style} data-testid={testID}>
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
  return (
    <PlainButton
      style={css.row}
      onPress={() => onPress(mark)}
      testID={`reg-mark-${mark.regNo ?? ''}`}
    >
      <ListImage
        uri={regImageUrl(mark.tmImg)}
        fallback={Images.iconLogo}
        fit="contain"
        style={markImageStyle}
        testID={`reg-mark-image-${mark.regNo ?? ''}`}
      />
      <div style={css.lines}>
        <Line style={css.title} testID="reg-mark-name">
          {mark.tmName ?? ''}
        </Line>
        <Line style={css.line}>{numberLine(mark)}</Line>
        <Line style={css.line} testID="reg-mark-agency">
          {agencyLine(mark)}
        </Line>
        <Line style={css.line}>{`当前状态：${mark.currentStatus ?? ''}`}</Line>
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
      style={css.row}
      onPress={() => onPress(applicant)}
      testID={`reg-applicant-${index}`}
    >
      <div style={css.lines}>
        <Line style={css.title} testID="reg-applicant-name">
          {applicant.applicantCn ?? ''}
        </Line>
        <div style={css.applicantInfo}>
          <div style={css.count}>
            商标：<span style={css.countNumber}>{String(applicant.allTmCount ?? 0)}</span>件
          </div>
          <div style={css.kind} data-testid={`reg-applicant-kind-${index}`}>
            <ListImage
              fallback={person ? Images.iconPerson : Images.iconCompany}
              fit="contain"
              style={kindIconStyle}
            />
            <div style={person ? css.kindPerson : css.kindCompany}>{person ? '个人' : '企业'}</div>
          </div>
        </div>
      </div>
      <div style={css.arrow}>›</div>
    </PlainButton>
  );
});

/** Every text of a row, in the rows' face. */
const text: CSSProperties = {
  ...PLAIN_TEXT,
  fontFamily: rowFont.fontFamily,
  fontSize: fs(14),
  color: Colors.text,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const oneLine: CSSProperties = {
  ...text,
  // An empty line keeps its height: the list places its rows by one measured row.
  minHeight: '1lh',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const lineText: CSSProperties = { fontSize: fs(12), color: Colors.textSecondary, marginTop: 2 };

const css = {
  row: {
    ...PLAIN_BOX,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: '12px 16px',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  lines: { ...PLAIN_BOX, flex: 1 },
  title: { ...oneLine, fontSize: fs(15), fontWeight: 600, marginBottom: 3 },
  line: { ...oneLine, ...lineText },
  applicantInfo: {
    ...PLAIN_BOX,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  count: { ...text, ...lineText },
  countNumber: { color: '#FD5D1E', fontWeight: 600 },
  kind: { ...PLAIN_BOX, flexDirection: 'row', alignItems: 'center' },
  kindPerson: { ...text, fontSize: fs(12), color: '#6993D1' },
  kindCompany: { ...text, fontSize: fs(12), color: '#FEB13F' },
  arrow: {
    ...text,
    fontSize: fs(22),
    color: Colors.textHint,
    marginLeft: 10,
  },
} satisfies Record<string, CSSProperties>;
