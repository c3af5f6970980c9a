import { useState, type CSSProperties } from 'react';
import { ERROR_SCREEN_TEXTS } from '../boot/bootTexts';

export interface ErrorScreenProps {
  /** The last error report of a failed start, or the text of a view that failed after it. */
  message: string;
  onReload: () => void;
}

const page: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 20,
  padding: 24,
  boxSizing: 'border-box',
  background: 'linear-gradient(135deg, #0f1a3a 0%, #1c2d5c 50%, #0b1430 100%)',
  color: '#E0E0E0',
  textAlign: 'center',
};

/**
 * What a failed start ends on, and a view that fails after it: the error and
 * a button that loads the page again (a new document fetches every chunk anew,
 * where a retry inside this one could meet a module the browser keeps as failed).
 */
export function ErrorScreen({ message, onReload }: ErrorScreenProps) {
  const [hovered, setHovered] = useState(false);
  const button: CSSProperties = {
    padding: '12px 36px',
    border: 'none',
    borderRadius: 8,
    background: hovered ? '#1F5FBF' : '#2F7BEA',
    transform: hovered ? 'translateY(-2px)' : 'none',
    transition: 'background 0.2s, transform 0.2s',
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: 700,
    fontFamily: 'inherit',
    cursor: 'pointer',
  };
  return (
    <div style={page} role="alert">
      <div style={{ fontSize: 48, lineHeight: 1 }} aria-hidden="true">
        {'\u26A0\uFE0F'}
      </div>
      <h1 style={{ margin: 0, fontSize: 28, fontWeight: 700, color: '#FF5A5A' }}>{ERROR_SCREEN_TEXTS.heading}</h1>
      <p style={{ margin: 0, maxWidth: 600, fontSize: 16, lineHeight: 1.6, color: '#A8A8B3', wordBreak: 'break-word' }}>{message}</p>
      <button type="button" style={button} onMouseEnter={() => setHovered(true)} onMouseLeave={() => setHovered(false)} onClick={onReload}>
        {ERROR_SCREEN_TEXTS.reload}
      </button>
    </div>
  );
}
