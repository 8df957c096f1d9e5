import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Colors } from '../../base/Theme';
import type { ScreenProps } from '../../routes/RouteTypes';
import { Analytics } from '../../util/Analytics';
import { showToast } from '../../util/ToastUtil';
import { REG_TYPE_LABELS, RegTypeTabs, type RegSearchType } from './RegParts';
import { RegListBar } from './RegListBar';
import { EMPTY_KEYWORD_TEXT } from './TmRegSearchState';
import { TMApplyListView } from './TMApplyListView';
import { TMNameListView } from './TMNameListView';

/** What the child list searches for, fixed at the last tab tap or search. */
interface Search {
  keyword: string;
  type: RegSearchType;
  /** Bumps when the child list must start over with this search. */
  reloadKey: number;
}

/**
 * The registration results for a keyword, by name or number (one list) or by
 * applicant (another). The route's keyword fills the field once; a field the user
 * clears stays empty.
 */
export function TmRegListView({ route }: ScreenProps<'tmRegList'>) {
  const [text, setText] = useState(route.params.keyWord);
  const [search, setSearch] = useState<Search>(() => ({
    keyword: route.params.keyWord,
    type: route.params.type,
    reloadKey: 0,
  }));
  // Once the user has searched here, every change of the search reloads the list.
  const [searched, setSearched] = useState(false);

  const onTab = (type: RegSearchType) => {
    if (type === search.type) return;
    setSearch((s) => ({ keyword: text, type, reloadKey: s.reloadKey + (searched ? 1 : 0) }));
    Analytics.onEvent('reg_search_list', { type: `搜索类型:${REG_TYPE_LABELS[type]}` });
  };

  const onSearch = () => {
    if (text.length === 0) {
      showToast(EMPTY_KEYWORD_TEXT);
      return;
    }
    // The first tap with the keyboard up only puts it away.
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      return;
    }
    setSearched(true);
    setSearch((s) => ({ keyword: text, type: s.type, reloadKey: s.reloadKey + 1 }));
    Analytics.click('reg_search_list', `搜索_关键词:${text}_搜索类型:${search.type}`);
  };

  return (
    <View style={styles.root} testID="reg-list-view">
      <RegListBar value={text} onChangeText={setText} onSubmit={onSearch} />
      <RegTypeTabs type={search.type} onSelect={onTab} testIDPrefix="reg-list-type" />
      {/* The list is in the first frame, still empty, so that its request leaves once that has painted. */}
      {search.type === 3 ? (
        <TMApplyListView key="applicants" keyword={search.keyword} reloadKey={search.reloadKey} />
      ) : (
        <TMNameListView
          key="marks"
          keyword={search.keyword}
          type={search.type}
          reloadKey={search.reloadKey}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
