// One case of the played-hand benchmark, timed in this process; prints its result as one JSON line.
import './quietLoad';
import { measurePlayedHands } from './playedHandBench';

const which = process.argv[2];
if (which !== 'none' && which !== 'six') throw new Error(`unknown case "${which}"`);
console.log(JSON.stringify(measurePlayedHands(which)));
