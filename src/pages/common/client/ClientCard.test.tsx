/*
 * Presses the icon buttons on the card and checks that each calls its own callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClientCard } from './ClientCard';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('@/testing/openSwipeable'));

describe('ClientCard', () => {
  it("offers 编辑 and 删除 on the card itself, named with the client, besides the swipe's", async () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    await render(
      <ClientCard
        lines={[
          ['姓名：', '张三'],
          ['电话：', '13600001111'],
        ]}
        onEdit={onEdit}
        onDelete={onDelete}
      />,
    );
    // The name 张三 comes from the first line's value; the swipe action is labelled "删除" alone, so
    // this matches only the icon button.
    await fireEvent.press(screen.getByRole('button', { name: '删除张三' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: '编辑张三' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
