/**
 * The start-up load: the tasks of `createLoadTasks` strictly one after
 * another, progress reported before and after each, the data handed to the
 * data cache and to the caller at the end. A failure stops the load with two
 * reports, the failed task's and the load's; nothing is undone, and a retry
 * makes a new loader that loads everything again.
 */
import { dataCache, loadStatistics, type LoadedGameData } from '../../rules/data/dataCache';
import { LOAD_REPORTS } from '../boot/bootTexts';
import { browserLoaderEnvironment } from './imageLoads';
import { createLoadTasks, LOAD_COMPLETE_TEXT } from './loadTasks';
import type { CompletionCallback, ErrorCallback, LoadState, LoadTask, LoaderEnvironment, ProgressCallback } from './loadTypes';

/** A failure's text: for an error its kind name, a colon and its message. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

export class ResourceLoader {
  readonly tasks: LoadTask[];
  private readonly loadState: LoadState = { currentTask: '', progress: 0, completed: false, data: {} };
  private progressCallback: ProgressCallback | undefined;
  private completionCallback: CompletionCallback | undefined;
  private errorCallback: ErrorCallback | undefined;

  constructor(
    private readonly environment: LoaderEnvironment = browserLoaderEnvironment,
    tasks: LoadTask[] = createLoadTasks(),
  ) {
    this.tasks = tasks;
  }

  onProgress(callback: ProgressCallback): this {
    this.progressCallback = callback;
    return this;
  }

  onComplete(callback: CompletionCallback): this {
    this.completionCallback = callback;
    return this;
  }

  onError(callback: ErrorCallback): this {
    this.errorCallback = callback;
    return this;
  }

  getLoadState(): LoadState {
    return { ...this.loadState };
  }

  private report(text: string): void {
    this.loadState.error = text;
    this.errorCallback?.(text);
  }

  async startLoading(): Promise<LoadedGameData> {
    const state = this.loadState;
    this.environment.beginLoadRun?.();
    const started = this.environment.monotonicNow();
    const total = this.tasks.reduce((sum, task) => sum + task.weight, 0);
    let finished = 0;
    try {
      for (const task of this.tasks) {
        state.currentTask = task.description;
        state.progress = finished / total;
        this.progressCallback?.(state);
        try {
          await task.load(state.data, this.environment);
        } catch (failure) {
          this.report(`${LOAD_REPORTS.taskFailed}${task.name} - ${failureText(failure)}`);
          throw failure;
        }
        finished += task.weight;
        state.progress = finished / total;
        this.progressCallback?.(state);
      }
      state.completed = true;
      state.progress = 1;
      state.currentTask = LOAD_COMPLETE_TEXT;
      dataCache.setCache(state.data);
      loadStatistics.recordLoadTime('total_load_time', this.environment.monotonicNow() - started);
      this.progressCallback?.(state);
      this.completionCallback?.(state.data);
      return state.data;
    } catch (failure) {
      this.report(`${LOAD_REPORTS.loadFailed}${failureText(failure)}`);
      throw failure;
    }
  }
}

/** One whole load with a new loader; gives its data or fails with its failure. */
export function runResourceLoading(
  onProgress?: ProgressCallback,
  onComplete?: CompletionCallback,
  onError?: ErrorCallback,
  environment?: LoaderEnvironment,
): Promise<LoadedGameData> {
  const loader = new ResourceLoader(environment);
  if (onProgress) loader.onProgress(onProgress);
  if (onComplete) loader.onComplete(onComplete);
  if (onError) loader.onError(onError);
  return loader.startLoading();
}
