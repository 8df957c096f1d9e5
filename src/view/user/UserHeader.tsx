/*
 * Draws the coloured name area and the search card at the top of the user tab. It keeps no state
 * and does no navigation: the name and inset come in as props, and the two presses go back out
 * through callbacks. The web variant imports its props type from here, so a change to the props
 * concerns both implementations.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';

export interface UserHeaderProps {
  /**
   * Undefined or an empty string simply renders no name; the pressable around it stays.
   */
  loginName: string | undefined;
  /** The status bar's height above the header. */
  topInset: number;
  onName: () => void;
  onRegSearch: () => void;
}

/** The top of the "我的" tab: the user's name and the registration lookup's entry. */
export function UserHeader({ loginName, topInset, onName, onRegSearch }: UserHeaderProps) {
  // The inset is added as padding, not margin, so the header's colour also fills the strip behind
  // the status bar. An inset of 24 gives 24 + 36 = 60 above the content.
  return (
    <>
      <View style={[styles.header, { paddingTop: topInset + 36 }]}>
        <Art source={Images.iconPerson} style={styles.avatar} />
        <Pressable role="button" onPress={onName} hitSlop={8} testID="user-login-name">
          <Text style={styles.name}>{loginName}</Text>
        </Pressable>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>商标注册查询</Text>
        <Pressable
          role="button"
          style={styles.searchBox}
          onPress={onRegSearch}
          testID="user-reg-search"
        >
          <Text style={styles.searchHint}>请输入商标名称、注册号或申请人名称</Text>
          <Art source={Images.iconSearch} style={styles.searchIcon} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The search box has a minimum height instead of a fixed one, so it can grow when a long hint
 * wraps. The sizes are repeated as CSS in the web variant and have to be changed there too.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.primary,
    paddingHorizontal: 20,
    paddingBottom: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.white },
  name: { marginLeft: 14, fontSize: fs(20), fontWeight: '600', color: Colors.white },
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  cardTitle: { fontSize: fs(16), fontWeight: '600', color: Colors.text, marginVertical: 10 },
  searchBox: {
    minHeight: 40,
    paddingVertical: 8,
    marginBottom: 12,
    paddingHorizontal: 15,
    borderRadius: 20,
    backgroundColor: Colors.background,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchHint: { flex: 1, fontSize: fs(13), color: Colors.textHint },
  searchIcon: { width: 18, height: 18 },
});
