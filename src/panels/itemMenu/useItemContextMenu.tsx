/**
 * The storage bag's item menu: opened at a click point for one stored item,
 * with the single entry "销毁", which destroys that very item.
 */
import { useCallback, useState } from 'react';
import { ItemContextMenu } from './ItemContextMenu';

export interface ItemMenuConfig<T> {
  item: T;
  onDestroy: (item: T) => void;
}

export function useItemContextMenu<T>() {
  const [menu, setMenu] = useState<{ x: number; y: number; config: ItemMenuConfig<T> } | null>(null);
  const showMenu = useCallback((x: number, y: number, config: ItemMenuConfig<T>) => setMenu({ x, y, config }), []);
  const hideMenu = useCallback(() => setMenu(null), []);
  const MenuComponent = menu ? (
    <ItemContextMenu
      x={menu.x}
      y={menu.y}
      size="normal"
      visible
      onClose={hideMenu}
      items={[{ id: 'destroy', label: '销毁', danger: true, onClick: () => menu.config.onDestroy(menu.config.item) }]}
    />
  ) : null;
  return { showMenu, hideMenu, MenuComponent, isMenuVisible: menu !== null };
}
