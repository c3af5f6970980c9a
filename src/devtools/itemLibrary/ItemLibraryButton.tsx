import { CheatTile } from '../cheats/CheatTile';

export const LIBRARY_BUTTON_RELEASE_MS = 300;

export interface ItemLibraryButtonProps {
  width?: number;
  height?: number;
  onOpen: () => void;
}

/** The drawer's tile that opens the item library. */
export function ItemLibraryButton({ width = 120, height = 60, onOpen }: ItemLibraryButtonProps) {
  return (
    <CheatTile
      width={width}
      height={height}
      releaseMs={LIBRARY_BUTTON_RELEASE_MS}
      // The tile keeps its label while busy, glowing instead of greyed.
      busyLabel={<LibraryLabel />}
      busyLook="glowing"
      hoverZIndex={9999}
      label={<LibraryLabel />}
      hover={{ title: '📚 物品库', lines: ['查看并添加所有物品', '• 包含功法、符箓、丹药、法宝、阵法', '• 点击物品自动添加并装备'] }}
      action={onOpen}
    />
  );
}

function LibraryLabel() {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.1 }}>
      <span style={{ fontSize: 22 }}>📚</span>
      <span>物品库</span>
    </span>
  );
}
