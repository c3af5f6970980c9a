/** The free category choice: one tile per category the set offers to choose from. */
import { SERIF_FAMILY } from '../../ui-kit/fonts';
import { playClick } from '../cards/cardLook';
import { chooserPicture, CHOOSER_TITLE } from './model';
import { SECTION_BOX } from './sectionStyle';

/**
 * Draws a title and a row of buttons, one for each category string it is given. The string serves
 * as React key, as caption and as the argument that picks the picture, so the categories must be
 * distinct. A click plays the sound and then hands the category to `onChoose`; nothing is
 * remembered here, so what the choice changes is up to the caller. An empty list still draws the
 * title, and whether the section appears at all is decided outside.
 */
export function CategoryChooser({ categories, onChoose }: { categories: readonly string[]; onChoose(category: string): void }) {
  return (
    <div style={SECTION_BOX} data-section="chooser">
      <div style={{ fontSize: 18, fontWeight: 700, color: '#F5E6C8', marginBottom: 12 }}>{CHOOSER_TITLE}</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 18, paddingBottom: 12 }}>
        {categories.map((category) => (
          <button
            key={category}
            type="button"
            onClick={() => {
              playClick();
              onChoose(category);
            }}
            style={{
              width: 100,
              padding: '10px 0 8px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
              borderRadius: 10,
              border: '1px solid rgba(201, 168, 106, 0.75)',
              background: 'rgba(58, 44, 30, 0.9)',
              color: '#F5E6C8',
              fontFamily: SERIF_FAMILY,
              fontSize: 15,
              cursor: 'pointer',
            }}
          >
            <img src={chooserPicture(category)} alt="" width={64} height={64} style={{ objectFit: 'contain' }} />
            {category}
          </button>
        ))}
      </div>
    </div>
  );
}
