import { networkMayBeBack } from '@/common/platform/networkBack.web';
import { FLogUtil } from '@/common/utils/FLogUtil';

/**
 * A worker that starts again when its script failed to load. expo-sqlite makes its worker once
 * per page and keeps it; one whose script did not arrive ("Failed to execute 'importScripts'")
 * never answers, so the cart would wait on it until a reload. This stand-in keeps what was posted
 * until the worker first answers, and when the worker fails before that, it starts a new one once
 * the network may be back and posts it all again.
 */
class RetryingWorker extends EventTarget {
  private real: Worker;
  private readonly script: Promise<string | undefined>;
  private unanswered: unknown[] | undefined = [];
  private attempt = 0;

  constructor(
    private readonly url: string | URL,
    private readonly options?: WorkerOptions,
  ) {
    super();
    made.add(this);
    const href = String(url);
    // a script handed over as a blob is revoked once its worker starts: keep a copy to start again
    this.script = href.startsWith('blob:')
      ? fetch(href).then(
          (response) => response.text(),
          () => undefined,
        )
      : Promise.resolve(undefined);
    this.real = this.start(url);
  }

  private start(url: string | URL): Worker {
    const worker = new NativeWorker(url, this.options);
    worker.addEventListener('message', (event) => {
      this.unanswered = undefined;
      this.dispatchEvent(new MessageEvent('message', { data: event.data }));
    });
    worker.addEventListener('error', (event) => {
      if (this.unanswered === undefined) {
        this.dispatchEvent(new ErrorEvent('error', { message: event.message, error: event.error }));
        return;
      }
      event.preventDefault();
      void this.restart(worker);
    });
    return worker;
  }

  private async restart(failed: Worker): Promise<void> {
    if (failed !== this.real) return;
    failed.terminate();
    FLogUtil.getInstance().info(`the database worker did not start (attempt ${this.attempt + 1}); trying again`);
    await networkMayBeBack(this.attempt++);
    await this.startAgain();
    for (const message of this.unanswered ?? []) this.real.postMessage(message);
  }

  private async startAgain(): Promise<void> {
    const script = await this.script;
    if (script === undefined) {
      this.real = this.start(this.url);
      return;
    }
    const url = URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
    try {
      this.real = this.start(url);
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  /**
   * Replaces the worker with a new one, with nothing open. The engine's worker keeps a storage
   * pool that failed to open (another window held it) and answers every later open with "Invalid
   * VFS state", so a new open needs a new worker. What the old one had under way is lost: for
   * after a failed open, when nothing is.
   */
  async fresh(): Promise<void> {
    this.real.terminate();
    this.unanswered = [];
    await this.startAgain();
    // what was posted meanwhile went to the old one
    for (const message of this.unanswered ?? []) this.real.postMessage(message);
  }

  postMessage(message: unknown): void {
    this.unanswered?.push(message);
    this.real.postMessage(message);
  }

  terminate(): void {
    this.real.terminate();
  }
}

const NativeWorker = globalThis.Worker;
const made = new Set<RetryingWorker>();

/** Starts every database worker afresh (see `fresh`); the next statement goes to a new one. */
export async function restartDatabaseWorkers(): Promise<void> {
  await Promise.all([...made].map((worker) => worker.fresh()));
}

/** Runs start with every worker made meanwhile one that starts again after a failed load. */
export async function withRetryingWorkers<T>(start: () => Promise<T>): Promise<T> {
  globalThis.Worker = RetryingWorker as unknown as typeof Worker;
  try {
    return await start();
  } finally {
    globalThis.Worker = NativeWorker;
  }
}
