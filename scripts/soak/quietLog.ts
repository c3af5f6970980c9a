// Imported first: the game's modules log while they load, and a soak wants only its own report.
import { setLogSink, silentSink } from '../../src/platform/logger';

setLogSink(silentSink);
