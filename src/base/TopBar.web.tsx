import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComWidgetUtil } from '../util/ComWidgetUtil';
import { resolve } from './Art.web';
import { Images } from './Images';
import {
  PLAIN_BOX_RULE,
  PLAIN_BUTTON_RULE,
  PLAIN_TEXT_RULE,
  addStyleSheet,
} from './PlainStyles.web';
import { Colors } from './Theme';
import { TOP_BAR_HEIGHT, topBarColor } from './TopBarAlpha';
import { fs } from './Typography';

export { TOP_BAR_HEIGHT, useTopBarAlpha } from './TopBarAlpha';

/*
 * Every pushed screen starts with a top bar, so it is part of each push's first frame:
 * drawn as plain page elements by class name, it costs a fraction of the general views
 * it looks the same as (TopBar.tsx, which the phone keeps).
 */
const CSS = `
.tb-v{${PLAIN_BOX_RULE}}
.tb-bar{flex-direction:row;align-items:center;background-color:${Colors.white};border-bottom:1px solid ${Colors.divider}}
.tb-floating{position:absolute;top:0;left:0;right:0;flex-direction:row;align-items:center}
.tb-title{${PLAIN_TEXT_RULE};flex:1;min-width:0;text-align:center;font-size:${fs(17)};font-weight:600;color:${Colors.text}}
.tb-one-line{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.tb-icon{${PLAIN_BOX_RULE};width:48px;height:${TOP_BAR_HEIGHT}px;align-items:center;justify-content:center;${PLAIN_BUTTON_RULE}}
.tb-icon>img{display:block;flex-shrink:0;width:22px;height:22px;object-fit:cover}
.tb-right{width:48px;height:${TOP_BAR_HEIGHT}px;align-items:center;justify-content:center}
`;

addStyleSheet(CSS);

interface TopBarProps {
  title: string;
  /** The back icon; screens pass their own back handling. */
  onBack: () => void;
  right?: ReactNode;
}

/** The white top bar of inner screens: back icon, centred title. */
export function TopBar({ title, onBack, right }: TopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <div className="tb-v tb-bar" style={insets.top ? { paddingTop: insets.top } : undefined}>
      <BackButton onPress={onBack} />
      <h1 role="heading" className="tb-title tb-one-line">
        {title}
      </h1>
      <div className="tb-v tb-right">{right}</div>
    </div>
  );
}

interface FloatingTopBarProps {
  title: string;
  /** How white the bar is, from 0 (see-through) to 255, as the page scrolls. */
  alpha: number;
  right: ReactNode;
  testID: string;
}

/**
 * The top bar that floats over a detail's header. Its back icon closes the keyboard
 * when a field has it, and leaves the screen otherwise.
 */
export function FloatingTopBar({ title, alpha, right, testID }: FloatingTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <div
      className="tb-v tb-floating"
      style={{ paddingTop: insets.top, backgroundColor: topBarColor(alpha) }}
      data-testid={testID}
    >
      <BackButton onPress={() => ComWidgetUtil.hideKeyboard()} />
      <h1 role="heading" className="tb-title">
        {title}
      </h1>
      {right}
    </div>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  return <TopBarIcon icon={Images.iconBack} label="返回" onPress={onPress} testID="top-bar-back" />;
}

/** An icon button of a top bar, as wide as the bar is high: a button, so keys press it too. */
export function TopBarIcon(props: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <button
      type="button"
      role="button"
      className="tb-icon"
      aria-label={props.label}
      data-testid={props.testID}
      onClick={() => props.onPress()}
    >
      <img src={resolve(props.icon).uri} alt="" draggable={false} />
    </button>
  );
}
