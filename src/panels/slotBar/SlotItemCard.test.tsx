// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../items/itemStore';
import { activeSlotManager } from './activeSlotManager';
import { SlotItemCard } from './SlotItemCard';

afterEach(() => {
  cleanup();
});

/**
 * A pill in the item bar offers both menu entries, so the first test can check their order as
 * well.
 */
const pill: InventoryItem = { id: 'lianqi_xiapin_fa', instanceId: 'p1', name: '下品聚气丹(法)', type: 'danyao', quantity: 1 };

describe('a slot card', () => {
  it('opens its menu on a click, closes it on a second, and takes its menu with it when it goes', () => {
    const view = render(<SlotItemCard item={pill} width={68} height={68} slotType="itemBar" position={0} />);
    const card = screen.getByLabelText('下品聚气丹(法)');
    fireEvent.click(card);
    expect(screen.getAllByRole('menuitem').map((row) => row.getAttribute('aria-label'))).toEqual(['使用', '销毁']);
    // No close has been recorded yet, so the 300 ms check lets this click through and the handler
    // names the already active slot again.
    fireEvent.click(card);
    expect(screen.queryByRole('menu')).toBeNull();
    // Within 300 ms of closing a click does not reopen it.
    fireEvent.click(card);
    expect(screen.queryByRole('menu')).toBeNull();
    // Goes straight to the manager, past the guard, which sits in the card's click handler. The
    // act call lets React apply the state set by the subscription before the next check.
    act(() => activeSlotManager.setActiveSlot('itemBar-0'));
    expect(screen.getByRole('menu')).toBeTruthy();
    view.unmount();
    expect(activeSlotManager.getActiveSlot()).toBeNull();
  });

  it('opens no menu while it takes no input', () => {
    // A newly mounted card has no closing time, so only interactionDisabled can be what stops this
    // click.
    render(<SlotItemCard item={pill} width={68} height={68} slotType="itemBar" position={1} interactionDisabled />);
    fireEvent.click(screen.getByLabelText('下品聚气丹(法)'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(activeSlotManager.getActiveSlot()).toBeNull();
  });
});
