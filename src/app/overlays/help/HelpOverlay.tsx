/*
 * Draws the help text in the shared dialog frame, the heading first and then one block for each
 * entry of `HELP_LINES`. Closing it only clears `helpOpen`, after which the host stops drawing it.
 */
import type { CSSProperties } from 'react';
import { uiStore } from '../../../rules/appStore';
import { SERIF_FAMILY } from '../../../ui-kit/fonts';
import { ModalFrame } from '../frame/ModalFrame';
import { HELP_HEADING, HELP_LINES, HELP_TITLE } from './helpLines';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  color: '#F5F5DC',
  fontFamily: SERIF_FAMILY,
  fontSize: 16,
  lineHeight: 1.6,
};

/** "帮助/规则": the core rules in eight lines. */
export function HelpOverlay() {
  // The text of a line is also its React key, so no two lines may be equal.
  return (
    <ModalFrame name="help" title={HELP_TITLE} width={800} height={520} onClose={() => uiStore.getState().close('helpOpen')}>
      <div style={column}>
        <div style={{ fontSize: 18, fontWeight: 700 }}>{HELP_HEADING}</div>
        {HELP_LINES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </ModalFrame>
  );
}
