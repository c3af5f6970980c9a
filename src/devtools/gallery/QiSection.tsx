/*
 * Lays out the qi tiles in two rows, active above and inactive below, with pictures from
 * useQiVisuals. The wrapper's data-qi-ready turns to yes once loading ends.
 */
import { ALL_ELEMENTS } from '../../rules/qi/elements';
import { QiIcon } from '../../ui-kit/icons/QiIcon';
import { useQiVisuals } from '../../ui-kit/icons/useQiVisuals';
import { Caption, Section } from './Section';

/**
 * Sample counts matched to ALL_ELEMENTS by index and used in both rows. The fourth is 0, so an
 * empty count is on show as well.
 */
const COUNTS = [3, 1, 2, 0, 4, 1, 2, 5, 1, 3];

/** Every qi tile in its yang (bright) and yin (dim) form, with its tooltip on hover. */
export function QiSection() {
  const { visuals, loading } = useQiVisuals();
  const rows: [string, boolean][] = [
    ['阳', true],
    ['阴', false],
  ];
  return (
    <Section title="灵气" x={24} y={556} width={1100}>
      <div data-qi-ready={loading ? 'no' : 'yes'}>
        {rows.map(([label, yang]) => (
          <div key={label} style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 6 }} data-polarity={yang ? 'yang' : 'yin'}>
            <Caption text={label} width={36} />
            {ALL_ELEMENTS.map((element, i) => (
              <div key={element} data-qi={element}>
                <QiIcon width={84} height={96} visuals={visuals[element]} name={element} element={element} count={COUNTS[i]} isActive={yang} activeScale={0.9} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </Section>
  );
}
