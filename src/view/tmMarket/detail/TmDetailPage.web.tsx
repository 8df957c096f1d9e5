import type { UIEvent } from 'react';

import { PLAIN_BOX_RULE, addStyleSheet } from '../../../base/PlainStyles.web';
import { Colors } from '../../../base/Theme';
import type { TmDetailPageProps } from './TmDetailPage';

export type { TmDetailPageProps } from './TmDetailPage';

/*
 * On the web build the page and its scroller are two plain elements: as the general
 * scrolling view they cost the tap's frame the making of their props, styles and scroll
 * responders, for a box the browser scrolls by itself. The rules are the ones the
 * general views produce.
 */
addStyleSheet(
  `.tmp-root{${PLAIN_BOX_RULE};border:0 solid black;z-index:0;flex:1 1 0%;background-color:${Colors.background}}` +
    `.tmp-scroll{${PLAIN_BOX_RULE};border:0 solid black;z-index:0;flex:1 1 0%;overflow-x:hidden;overflow-y:auto;transform:translateZ(0)}` +
    `.tmp-content{${PLAIN_BOX_RULE};border:0 solid black;z-index:0}`,
);

/** The trademark detail's page: a scrolling column under its two bars. */
export function TmDetailPage({ onOffset, children, bars }: TmDetailPageProps) {
  const onScroll = (e: UIEvent<HTMLDivElement>) => onOffset(e.currentTarget.scrollTop);
  return (
    <div className="tmp-root" data-testid="tm-detail-view">
      <div className="tmp-scroll" onScroll={onScroll} data-testid="tm-detail-scroll">
        <div className="tmp-content">{children}</div>
      </div>
      {bars}
    </div>
  );
}
