/*
 * Shows one origin as three lines of text inside an OptionCard, which supplies the look, the click
 * sound and the selection. Clicking reports option.id, while the name serves as the accessible
 * label. No locked flag is passed, so an origin can always be picked.
 */
import { BrushText } from '../../../ui-kit/text/BrushText';
import type { IdentityOption } from './identityOptions';
import { OptionCard } from './OptionCard';

interface IdentityOptionCardProps {
  option: IdentityOption;
  selected: boolean;
  onSelect: (id: string) => void;
}

/** An origin: its name, what it is and what it grants. */
export function IdentityOptionCard({ option, selected, onSelect }: IdentityOptionCardProps) {
  return (
    <OptionCard label={option.name} selected={selected} minHeight={100} onSelect={() => onSelect(option.id)}>
      <BrushText text={option.name} width={520} height={30} fontSize={20} thickness={2} textAlign="left" color={selected ? '#FFFFFF' : '#FFF8DC'} />
      <BrushText text={option.description} width={520} height={50} fontSize={14} multiline textAlign="left" color="#F5F5DC" />
      <BrushText text={`效果：${option.effectSummary}`} width={520} height={26} fontSize={16} textAlign="left" color={selected ? '#FFD700' : '#DAD7CD'} />
    </OptionCard>
  );
}
