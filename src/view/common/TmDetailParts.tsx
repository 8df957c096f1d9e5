/*
 * Supplies the building blocks of a trademark detail page: the top bar with its share button, the
 * ticked promises, the card of transfer documents and the card with the flow picture. The texts
 * sit in constant tables that the components map over, so a wording change needs no change to the
 * drawing code. The chosen document tab is the sole state here; its id picks both the tab's look
 * and the list read from each row. Callers pass in test ids, and share the page and card styles
 * through `tmDetailStyles`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { ShareButton, shareScreen } from '../../base/ShareButton';
import { Colors } from '../../base/Theme';
import { FloatingTopBar } from '../../base/TopBar';
import { fs } from '../../base/Typography';
import type { LinkTarget } from '../../routes/DeepLinks';

/** The two document tabs; the company tab's label keeps its two trailing spaces. */
export const DOC_TABS = [
  { id: 1, label: '自然人' },
  { id: 2, label: '企业  ' },
] as const;
/**
 * Derived from the table as the literal union 1 | 2. A tab added there makes the compiler ask for
 * a matching list in each row of DOC_ROWS, but not for an icon: the card gives any id other than 1
 * the company icons.
 */
export type DocTab = (typeof DOC_TABS)[number]['id'];

/** What each side provides for a transfer, per tab. */
export const DOC_ROWS: readonly {
  /**
   * One entry per printed line. The first line is also the row's React key, so it must differ from
   * row to row.
   */
  label: readonly string[];
  /**
   * Documents by tab id. The texts serve as React keys, so one list must not name the same
   * document twice.
   */
  docs: Record<DocTab, readonly string[]>;
}[] = [
  {
    label: ['受让方提供'],
    docs: { 1: ['身份证', '个体户营业执照'], 2: ['企业营业执照'] },
  },
  {
    label: ['转让方提供'],
    docs: {
      1: ['身份证正反两面复印件', '商标注册证原件'],
      2: ['企业营业执照', '商标注册证原件'],
    },
  },
  {
    label: ['平台提供'],
    docs: { 1: ['转让申请书', '代理委托书'], 2: ['转让协议书', '商标使用授权书'] },
  },
  {
    label: ['过户后，受让方', '可获得官方证件'],
    docs: {
      1: ['商标注册证原件', '商标转让受理回执'],
      2: ['商标注册证原件', '商标转让受理回执'],
    },
  },
];

/**
 * Serves both as the bar's heading and as the shared name when the mark has none.
 */
const TITLE = '商标详情';
/** The four promises under a trademark's data. */
export const POINTS = ['即买即用', '签署合同', '省心交易', '售后无忧'] as const;

/** The floating top bar of a trademark detail, sharing the screen under the mark's name. */
export function TmDetailTopBar(props: {
  alpha: number;
  target: LinkTarget;
  /**
   * May be undefined, for instance while the mark is still loading; an empty string is treated the
   * same way.
   */
  name: string | undefined;
  testID: string;
}) {
  // The name falls back with `||` and not `??`, so '' is shared as the page title too. `void`
  // drops the promise: the press handler does not wait for sharing to end.
  return (
    <FloatingTopBar
      title={TITLE}
      alpha={props.alpha}
      right={<ShareButton onPress={() => void shareScreen(props.target, props.name || TITLE)} />}
      testID={props.testID}
    />
  );
}

/** The four promises under a trademark's data. */
export function TickedPoints() {
  // Each promise is its own key, so the texts in POINTS must stay distinct.
  return (
    <View style={styles.points}>
      {POINTS.map((point) => (
        <View key={point} style={styles.point}>
          <Art source={Images.iconCheckGreen} style={styles.check} />
          <Text style={styles.pointText}>{point}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Lets each page name the card's elements its own way. The two optional functions may be left out,
 * in which case those views simply get no test id.
 */
interface TransferDocsTestIDs {
  tab: (tab: DocTab) => string;
  /** On a whole row, label and documents. */
  row?: (index: number) => string;
  /** On a row's documents only. */
  docs?: (index: number) => string;
}

/** Card "过户资料": what each side provides, for a natural person or a company. */
export function TransferDocsCard({ testIDs }: { testIDs: TransferDocsTestIDs }) {
  // Opens on the natural person's tab. The choice lives in the card, so it is lost when the card
  // unmounts.
  const [docTab, setDocTab] = useState<DocTab>(1);
  return (
    <View style={tmDetailStyles.card}>
      <Text style={tmDetailStyles.cardTitle}>过户资料</Text>
      <View style={styles.tabs} role="tablist">
        {DOC_TABS.map((tab) => {
          const selected = tab.id === docTab;
          // Two questions in one choice: which tab, then whether it is selected. With docTab 1,
          // tab 1 gets iconIdUserSel and tab 2 gets iconIdComNor; after a press on tab 2 they
          // become iconIdUserNor and iconIdComSel.
          const icon =
            tab.id === 1
              ? selected
                ? Images.iconIdUserSel
                : Images.iconIdUserNor
              : selected
                ? Images.iconIdComSel
                : Images.iconIdComNor;
          return (
            <Pressable
              key={tab.id}
              style={[styles.tab, selected ? styles.tabSel : styles.tabNor]}
              onPress={() => {
                // A press on the tab already open changes nothing. Otherwise the new id makes the
                // rows below read their other list: the first row goes from two documents to one.
                if (!selected) setDocTab(tab.id);
              }}
              role="tab"
              aria-selected={selected}
              testID={testIDs.tab(tab.id)}
            >
              <Art source={icon} style={styles.tabIcon} />
              <Text style={[styles.tabText, selected && styles.tabTextSel]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {DOC_ROWS.map((row, index) => (
        <View
          key={row.label[0]}
          style={[styles.row, index > 0 && styles.rowDivided]}
          testID={testIDs.row?.(index)}
        >
          <View style={styles.label}>
            {row.label.map((text) => (
              <Text key={text} style={styles.labelText}>
                {text}
              </Text>
            ))}
          </View>
          <View style={styles.docs} testID={testIDs.docs?.(index)}>
            {row.docs[docTab].map((doc) => (
              <Text key={doc} style={styles.docText}>
                {doc}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** Card "转让流程", the last card of a trademark detail. */
export function TransferFlowCard() {
  // The shared card style has a margin above but none below, so the last card adds its own to keep
  // clear of the page's end.
  return (
    <View style={[tmDetailStyles.card, styles.lastCard]}>
      <Text style={tmDetailStyles.cardTitle}>转让流程</Text>
      <Art source={Images.iconTmFlow} style={styles.flow} resizeMode="contain" />
    </View>
  );
}

/** The page, header name and cards both trademark details are built of. */
export const tmDetailStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  name: { fontSize: fs(18), fontWeight: 'bold', color: Colors.text, marginTop: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  cardTitle: { fontSize: fs(16), fontWeight: 'bold', color: Colors.text, marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: 8 },
});

/**
 * The tabs' radius is half their height, which rounds the ends fully. The flow picture leaves its
 * height undefined so that width and aspectRatio decide it: 630 wide gives 192 high.
 */
const styles = StyleSheet.create({
  points: { flexDirection: 'row', justifyContent: 'space-between' },
  point: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 14, height: 14, marginRight: 4 },
  pointText: { fontSize: fs(12), color: Colors.textSecondary },
  tabs: { flexDirection: 'row', gap: 12, marginBottom: 6 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    borderRadius: 18,
  },
  tabSel: { backgroundColor: Colors.accent },
  tabNor: { backgroundColor: '#F2F3F6' },
  tabIcon: { width: 16, height: 16, marginRight: 6 },
  tabText: { fontSize: fs(14), color: Colors.text },
  tabTextSel: { color: Colors.white },
  row: { flexDirection: 'row', paddingVertical: 10 },
  rowDivided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  label: { width: 110 },
  labelText: { fontSize: fs(13), color: Colors.textSecondary },
  docs: { flex: 1, alignItems: 'flex-end' },
  docText: { fontSize: fs(13), color: Colors.text, lineHeight: fs(20) },
  lastCard: { marginBottom: 16 },
  flow: { width: '100%', height: undefined, aspectRatio: 315 / 96 },
});
