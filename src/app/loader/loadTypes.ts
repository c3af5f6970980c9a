/** The records of the start-up load and the page facilities it reaches through. */
import type { LoadedGameData } from '../../rules/data/dataCache';

/** The load's data as it fills up; every task writes its own fields. */
export type LoadData = LoadedGameData;

/** One step of the load. */
export interface LoadTask {
  /** Task id, used in error reports. */
  name: string;
  /** The progress text shown while the task runs. */
  description: string;
  /** Its share of the progress bar. */
  weight: number;
  /** Does the work, writing into the load's data. */
  load: (data: LoadData, environment: LoaderEnvironment) => Promise<void>;
}

/** The loader's live record, handed to the progress callback itself (not a copy). */
export interface LoadState {
  currentTask: string;
  /** Finished weight / total weight, 0 to 1. */
  progress: number;
  completed: boolean;
  data: LoadData;
  /** The last error report. */
  error?: string;
}

export type ProgressCallback = (state: LoadState) => void;
export type CompletionCallback = (data: LoadedGameData) => void;
export type ErrorCallback = (report: string) => void;

/** How the load reaches the page: swapped for fakes in tests. */
export interface LoaderEnvironment {
  /** Told as each load run begins: what failed in an earlier run is tried again in this one. */
  beginLoadRun?: () => void;
  /** Loads and decodes one picture; fails with "Failed to load image: " and the path. */
  loadImage: (path: string) => Promise<HTMLImageElement>;
  /**
   * An item icon to show, by its path, which may get its address only when
   * first shown (its bytes are in memory already); fails like `loadImage`.
   * Without it, `loadImage`.
   */
  iconPicture?: (path: string) => Promise<HTMLImageElement>;
  /** A pill's drawn icon, or nothing; never fails. */
  makePillIcon: (card: object) => Promise<HTMLImageElement | undefined>;
  /**
   * What a pill's drawn icon depends on: pills with the same key share one
   * drawing within a load. Without it every pill is drawn for itself.
   */
  pillIconKey?: (card: object) => string | undefined;
  /** Registers a picture with the kit's image cache under an address. */
  cacheImage: (address: string, image: HTMLImageElement) => void;
  /**
   * The path screens name a picture by when it is not its source (an icon
   * cut out of the icon pack is shown from a blob address); without it, or
   * when it gives nothing, the picture's source.
   */
  iconAddress?: (image: HTMLImageElement) => string | undefined;
  /** Lets frames and input run between batches. */
  yieldToEventLoop: () => Promise<void>;
  /** Monotonic milliseconds, for the load times. */
  monotonicNow: () => number;
}
