// Imported first: modules that log while they load (the formation effect table lists itself) stay quiet.
import { setLogSink, silentSink } from '../src/platform/logger';

setLogSink(silentSink);
