/*
 * Shows a column of client cards that differ only by number, with a menu for adding or searching
 * and a confirmation before a card is removed. Pressing delete on a card stores its number, which
 * brings up the dialog; confirming filters that number out of the list. All of this is component
 * state, so a fresh mount starts again with the full set.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Navigator } from '@/common/navigation/Navigator';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { FConfirmDialog } from '@/common/widget/FAlertDialog';
import { FHeader } from '@/common/widget/FHeader';
import { ClientCard, ClientLine } from '@/pages/common/client/ClientCard';
import { ClientMenu, ClientMenuButton, ClientMenuEntry } from '@/pages/common/client/ClientMenu';

// sample cards: no client service stands behind the salesperson's tab
const SAMPLE_LINES: readonly ClientLine[] = [
  ['姓名：', '张三'],
  ['电话：', '13600001111'],
  ['单位：', '国税局'],
  ['地址：', '湖北拉萨'],
  ['会员级别：', '一级'],
];
/**
 * Each number is both the React key and the identity used for deletion, so they must stay
 * distinct: two equal numbers would be removed together.
 */
const SAMPLE_CARDS = [1, 2, 3, 4, 5];

/**
 * Built once at module level, which works because the entries need nothing from the component's
 * state.
 */
const MENU: readonly ClientMenuEntry[] = [
  { text: '添加客户', icon: 'add-circle', onSelect: () => Navigator.push('SalespersonClientAddPage') },
  { text: '搜索客户', icon: 'search', onSelect: () => Navigator.push('SalespersonClientSearchPage') },
];

/** The salesperson's client tab: five sample cards. */
export function SalespersonClientPage() {
  const [cards, setCards] = useState(SAMPLE_CARDS);
  // Number of the card awaiting confirmation; undefined means no dialog is open.
  const [deleting, setDeleting] = useState<number>();
  const [menuOpen, setMenuOpen] = useState(false);

  // the card goes from the list shown, so the toast does not claim a deletion that did not happen
  const confirmDelete = () => {
    // With card 3 pending, [1, 2, 3, 4, 5] becomes [1, 2, 4, 5]. The filter uses the number
    // captured by this render, so clearing it on the next line does not disturb the result.
    setCards((shown) => shown.filter((card) => card !== deleting));
    setDeleting(undefined);
    ToastUtil.successCenter('删除成功');
  };

  // The dialog tests against undefined rather than truthiness, so a card numbered 0 could be
  // confirmed too. Removing the last card switches to the centred empty text.
  return (
    <View style={styles.page}>
      <FHeader
        title="客户管理"
        automaticBack={false}
        actions={[<ClientMenuButton key="menu" onPress={() => setMenuOpen(true)} />]}
      />
      {cards.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>未查询到联系人</Text>
        </View>
      ) : (
        cards.map((card) => (
          <ClientCard
            key={card}
            lines={SAMPLE_LINES}
            onDelete={() => setDeleting(card)}
            onEdit={() => Navigator.push('SalespersonClientEditPage')}
          />
        ))
      )}
      {menuOpen ? <ClientMenu entries={MENU} onClose={() => setMenuOpen(false)} /> : null}
      {deleting !== undefined ? (
        <FConfirmDialog
          title="删除提示"
          titleColor={Colors.red}
          content="确定删除此客户吗?"
          onCancel={() => setDeleting(undefined)}
          onConfirm={confirmDelete}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: Colors.grey },
});
