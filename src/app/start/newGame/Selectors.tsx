/*
 * Renders the two pick lists of the new-game view, root difficulties and origins. Both components
 * follow one path: the caller's options become cards inside an OptionList, the card whose id
 * equals selectedId is marked selected, and onSelect is handed to each card as it came. No state
 * is held here, so the highlight moves only when the caller passes a new selectedId.
 */
import type { CSSProperties } from 'react';
import { IdentityOptionCard } from './IdentityOptionCard';
import type { IdentityOption } from './identityOptions';
import { OptionList } from './OptionList';
import { RootOptionCard } from './RootOptionCard';
import type { RootOption } from './rootProfiles';

interface SelectorProps<T> {
  options: readonly T[];
  selectedId: string;
  onSelect: (id: string) => void;
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Built once at module level, so each render hands OptionList the same object.
 */
const LINGGEN_SCROLLBAR = Object.freeze({ id: 'linggen-selector-scrollbar-styles', className: 'linggen-selector-scroll' });
const IDENTITY_SCROLLBAR = Object.freeze({ id: 'identity-selector-scrollbar-styles', className: 'identity-selector-scroll' });

/** The list of root difficulties. */
export function LinggenSelector({ options, selectedId, onSelect, ...box }: SelectorProps<RootOption>) {
  return (
    <OptionList label="灵根资质" scrollbar={LINGGEN_SCROLLBAR} {...box}>
      {options.map((option) => (
        <RootOptionCard key={option.id} option={option} selected={option.id === selectedId} onSelect={onSelect} />
      ))}
    </OptionList>
  );
}

/** The list of origins. */
export function IdentitySelector({ options, selectedId, onSelect, ...box }: SelectorProps<IdentityOption>) {
  return (
    <OptionList label="出身" scrollbar={IDENTITY_SCROLLBAR} {...box}>
      {options.map((option) => (
        <IdentityOptionCard key={option.id} option={option} selected={option.id === selectedId} onSelect={onSelect} />
      ))}
    </OptionList>
  );
}
