// One soak process: plays the cases it is given and sends each one's report back.
import './quietLog';
import { playSoakCase } from '../../src/play/autoplay/soak';

process.on('message', (message: { cases: number[] }) => {
  for (const n of message.cases) process.send?.({ report: playSoakCase(n) });
  process.send?.({ done: true }, () => process.exit(0));
});
