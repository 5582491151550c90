// What every fake native side of the phone tests does with the plugin calls a page posts: records
// them, keeps listener calls alive, answers the others with the host's plugins and fires events to
// the listeners. How answers reach the page is each host's own (`send`).

/** A plugin call as Capacitor's Android bridge posts it to the native side. */
export interface NativeCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
  /** Milliseconds since the fake native side started. */
  readonly at: number;
}

/** What a plugin method answers: data to resolve with, an error to reject with, or nothing yet. */
export type NativeAnswer =
  | { readonly data?: Record<string, unknown> }
  | { readonly error: { readonly message: string; readonly code?: string } }
  | 'later';

export type NativeMethod = (call: NativeCall) => NativeAnswer | Promise<NativeAnswer>;

/** One native plugin: its methods by name, as its Android class declares them with `@PluginMethod`. */
export interface NativePlugin {
  readonly name: string;
  readonly methods: Readonly<Record<string, NativeMethod>>;
  /** A new page starts loading in the web view. */
  readonly onPageStarted?: () => void;
}

/** Methods whose calls keep a callback alive rather than being answered once. */
export const callbackMethods = new Set(['addListener', 'removeListener']);

/** The calls of a fake native side, and its answers and events, whatever carries them to the page. */
export abstract class NativeCallHost {
  readonly calls: NativeCall[] = [];
  protected readonly listeners: NativeCall[] = [];
  protected readonly started = Date.now();

  constructor(protected readonly plugins: readonly NativePlugin[]) {}

  /** The calls of one plugin (and method), in order. */
  callsOf(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter(
      (c) => c.pluginId === pluginId && (methodName === undefined || c.methodName === methodName),
    );
  }

  /** The calls as short lines: "Plugin.method {options}". */
  lines(pluginId: string): string[] {
    return this.callsOf(pluginId)
      .filter((c) => !callbackMethods.has(c.methodName))
      .map((c) => `${c.methodName} ${JSON.stringify(c.options)}`);
  }

  hasListener(pluginId: string, eventName: string): boolean {
    return this.listeners.some((l) => l.pluginId === pluginId && l.options.eventName === eventName);
  }

  /** Fires a native event to every listener of it, as `Plugin.notifyListeners` does. */
  fire(pluginId: string, eventName: string, data: Record<string, unknown> | null = {}): number {
    const targets = this.listeners.filter((l) => l.pluginId === pluginId && l.options.eventName === eventName);
    for (const listener of targets) {
      this.send({
        callbackId: listener.callbackId,
        pluginId,
        methodName: 'addListener',
        save: true,
        success: true,
        data: data ?? {},
      });
    }
    return targets.length;
  }

  resolve(call: NativeCall, data?: Record<string, unknown>): void {
    const { callbackId, pluginId, methodName } = call;
    this.send({ callbackId, pluginId, methodName, save: false, success: true, ...(data ? { data } : {}) });
  }

  reject(call: NativeCall, message: string, code?: string): void {
    const { callbackId, pluginId, methodName } = call;
    const error = code === undefined ? { message } : { message, code };
    this.send({ callbackId, pluginId, methodName, save: false, success: false, error });
  }

  /** What the call being taken answers at once, to go back with its post's own reply. */
  private atOnce: string[] | undefined;

  /** Takes one posted call; returns what it answers at once (later answers and events are delivered). */
  protected takeReplying(posted: Omit<NativeCall, 'at'>): string[] {
    const replies: string[] = (this.atOnce = []);
    try {
      this.take(posted);
    } finally {
      this.atOnce = undefined;
    }
    return replies;
  }

  /** Sends one answer or event: with the post's reply while its call is taken, else delivered after those before it. */
  private send(result: Record<string, unknown>): void {
    const text = JSON.stringify(result);
    if (this.atOnce) this.atOnce.push(text);
    else this.deliver(text);
  }

  /** Brings one answer or event (its JSON) to the page, after those delivered before it. */
  protected abstract deliver(text: string): void;

  /** One call the page posted: recorded, and answered by the plugin's method unless it is a listener's. */
  protected take(posted: Omit<NativeCall, 'at'>): void {
    // iOS's bridge copies every console line to the host; nothing answers those.
    if (posted.pluginId === 'Console') return;
    const call: NativeCall = { ...posted, options: posted.options ?? {}, at: Date.now() - this.started };
    this.calls.push(call);
    if (call.methodName === 'addListener') {
      this.listeners.push(call);
      return;
    }
    if (call.methodName === 'removeListener') {
      const index = this.listeners.findIndex((l) => l.callbackId === call.options.callbackId);
      if (index >= 0) this.listeners.splice(index, 1);
      return;
    }
    if (call.methodName === 'removeAllListeners') {
      for (let i = this.listeners.length - 1; i >= 0; i--)
        if (this.listeners[i]!.pluginId === call.pluginId) this.listeners.splice(i, 1);
      this.resolve(call);
      return;
    }
    const method = this.plugins.find((p) => p.name === call.pluginId)?.methods[call.methodName];
    if (!method) {
      // The bridge's answer to a method the plugin does not have.
      this.reject(call, `No method ${call.methodName} found for plugin ${call.pluginId}`);
      return;
    }
    try {
      const answer = method(call);
      if (answer instanceof Promise)
        answer.then(
          (later) => this.answer(call, later),
          (error: unknown) => this.reject(call, String(error)),
        );
      else this.answer(call, answer);
    } catch (error) {
      this.reject(call, String(error));
    }
  }

  private answer(call: NativeCall, answer: NativeAnswer): void {
    if (answer === 'later') return;
    if ('error' in answer) this.reject(call, answer.error.message, answer.error.code);
    else this.resolve(call, answer.data);
  }
}
