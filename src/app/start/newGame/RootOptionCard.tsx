/*
 * Shows one root difficulty inside an OptionCard, with its colours and height chosen from three
 * facts: locked, selected and whether it has penalties. It passes the lock on and leaves it to
 * OptionCard to refuse the click.
 */
import { SCREEN_IMAGE_ASSETS } from '../../../ui-kit/assets/assetManifest';
import { BrushText } from '../../../ui-kit/text/BrushText';
import { OptionCard } from './OptionCard';
import type { RootOption } from './rootProfiles';

interface RootOptionCardProps {
  option: RootOption;
  selected: boolean;
  onSelect: (id: string) => void;
}

/** A root difficulty: its name (with a lock while closed), its rolled roots and its penalties. */
export function RootOptionCard({ option, selected, onSelect }: RootOptionCardProps) {
  const locked = !option.isUnlocked;
  // An empty list gives a card of at least 100 with the no-penalty line; one penalty or more gives
  // 140, room for the multiline text of height 60.
  const hasPenalties = option.penalties.length > 0;
  // The name's colour tests locked first, so a locked card stays grey even when selected. Elements
  // and penalties are joined with 、, so a single one shows without a separator.
  return (
    <OptionCard label={option.name} selected={selected} locked={locked} minHeight={hasPenalties ? 140 : 100} onSelect={() => onSelect(option.id)}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', justifyContent: 'space-between' }}>
        <BrushText text={option.name} width={520} height={30} fontSize={20} thickness={2} textAlign="left" color={locked ? '#999999' : selected ? '#FFFFFF' : '#FFF8DC'} />
        {locked ? <img src={SCREEN_IMAGE_ASSETS.lockIcon} alt="锁定" width={20} height={20} draggable={false} /> : null}
      </div>
      <BrushText text={`灵根元素：${option.elements.join('、')}`} width={520} height={24} fontSize={14} textAlign="left" color="#F5F5DC" />
      {hasPenalties ? (
        <BrushText
          text={`修炼惩罚：${option.penalties.join('、')}`}
          width={520}
          height={60}
          fontSize={14}
          multiline
          textAlign="left"
          color={selected ? '#FF4444' : '#DAD7CD'}
        />
      ) : (
        <BrushText text="效果：无惩罚" width={520} height={26} fontSize={16} textAlign="left" color={selected ? '#90EE90' : '#DAD7CD'} />
      )}
    </OptionCard>
  );
}
