/*
 * Shows tooltip cards with colour markup: five samples through NativeTooltipCard and one through
 * TooltipCard for comparison. The green and red helpers wrap text in colour tags, and
 * enableColorMarkup is set on every card.
 */
import { NativeTooltipCard, TooltipCard } from '../../ui-kit/tooltip/TooltipCard';
import { Caption, Section } from './Section';

const green = (text: string) => `<color:#467e55>${text}</color>`;
const red = (text: string) => `<color:#9e3f35>${text}</color>`;

/**
 * The order matters, since the captions and test ids number the cards from 1. The fourth text
 * holds a real line break, and the last leaves its colour tag open on purpose to show how unclosed
 * markup appears.
 */
const CARDS = [
  { title: '聚气丹', content: `法+${green('12')}` },
  { title: '金刚符', content: `本回合体${green('+8')}，持续两轮。` },
  { title: '五行归一', content: `五种元素各一张，法${green('+30')}，体${green('+30')}，魂${red('×1.5')}。` },
  { title: '雷劫', content: `天雷降世，每回合损失${red('10%')}生命。\n渡劫成功后寿元${green('+1000')}。` },
  { title: '未闭合', content: `闭合的${red('照常')}着色，第五行末尾<color:#467e55>未闭合的标签原样显示。` },
];

export function TooltipSection() {
  return (
    <Section title="悬浮提示" x={1290} y={24} width={600}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', width: 600 }}>
        {CARDS.map((card, i) => (
          <div key={card.title} data-testid={`tooltip-${i + 1}`}>
            <NativeTooltipCard titleText={card.title} contentText={card.content} titleFontSize={16} contentFontSize={12} enableColorMarkup />
            <Caption text={`${i + 1} 行`} width={184} />
          </div>
        ))}
        <div>
          <TooltipCard titleText="无缓存" contentText={`三层绘制：标题、内容、边框。${green('+5')}`} titleFontSize={16} contentFontSize={12} enableColorMarkup />
          <Caption text="分层绘制" width={184} />
        </div>
      </div>
      <Caption text={`颜色标记：${'<color:#...>'} 文本节点，从不按 HTML 解析`} width={560} />
    </Section>
  );
}
