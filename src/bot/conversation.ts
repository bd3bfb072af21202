// Runs one conversation: the machine's steps one at a time, their effects in order through one timer
// that is cancelled when the screen goes away. A reply that comes while a walk is still pausing waits
// for it, so messages never interleave or repeat.
import type { SurveyResultRecord, UserStateRecord } from '@/store/types';

import {
  botTiming,
  liveContext,
  onReply,
  onSaveReply,
  retrySave,
  startRun,
  type BotTiming,
  type Effect,
  type MachineContext,
  type RunState,
  type SaveRequest,
  type SavedSurveyRecord,
  type Step,
} from './machine';
import type { BotParamsRecord, DialogueScript, ReplyRecord, ScriptMessage } from './types';

/** What a conversation does to the world; the screen supplies it. */
export interface ConversationHost {
  setTyping(on: boolean): void;
  append(message: ScriptMessage): void;
  setPaused(paused: boolean): void;
  logEvent(name: string): void;
  /** Saves the run; resolves to the service's reply, or nothing. */
  save(request: SaveRequest): Promise<unknown>;
  storeUserState(userState: UserStateRecord | undefined): void;
  leave(survey: SavedSurveyRecord, dialogueId: string | undefined): void;
  goBack(): void;
  /** Tells the user the save failed; `retry` tries it again. */
  saveFailed(retry: () => void): void;
  /** The store's saved results, read when the route brought none. */
  storeSurveyResults(): readonly SurveyResultRecord[] | undefined;
  /**
   * The screen went away before the run's save was confirmed. Called once per run: with the reply of
   * the save that went on after leaving, or with nothing when the save had already failed.
   */
  savedAfterLeaving(reply: unknown): void;
}

type Job = (state: RunState, ctx: MachineContext) => Step;

const emptyState: RunState = Object.freeze({ script: [], answers: {} });

export class Conversation {
  private state: RunState = emptyState;
  private readonly queue: Job[] = [];
  private running = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;
  private saving = false;
  private saveTried = false;

  constructor(
    private readonly host: ConversationHost,
    private readonly timing: BotTiming = botTiming,
    private readonly newId?: () => number,
  ) {}

  /** The run's state, for tests and diagnostics. */
  get runState(): RunState {
    return this.state;
  }

  start(params: BotParamsRecord | undefined, script?: DialogueScript): void {
    this.enqueue((_state, ctx) => startRun(params, ctx, script));
  }

  reply(records: ReplyRecord[]): void {
    this.enqueue((state, ctx) => onReply(state, records, ctx));
  }

  /**
   * Stops the pauses, the queued replies and the hand-over. A finished run's save is not stopped: it
   * goes on (or starts, when the end message was still being typed) and its outcome goes to the host.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.queue.length = 0;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.wake?.();
    const request = this.state.pendingSave;
    if (!request || this.state.saved || this.saving) return;
    if (this.saveTried) this.host.savedAfterLeaving(undefined);
    else void this.save(request).then((reply) => this.host.savedAfterLeaving(reply));
  }

  private async save(request: SaveRequest): Promise<unknown> {
    this.saving = true;
    this.saveTried = true;
    try {
      return await this.host.save(request);
    } catch (error) {
      console.log('Error while saving results:', error);
      return undefined;
    } finally {
      this.saving = false;
    }
  }

  private context(): MachineContext {
    const ctx = liveContext(this.host.storeSurveyResults());
    return { ...ctx, ...(this.newId ? { newId: this.newId } : {}), timing: this.timing };
  }

  private enqueue(job: Job): void {
    if (this.disposed) return;
    this.queue.push(job);
    void this.drain();
  }

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (!this.disposed && this.queue.length > 0) {
        const job = this.queue.shift()!;
        let step: Step;
        try {
          step = job(this.state, this.context());
        } catch (error) {
          console.log('Bot step failed:', error);
          continue;
        }
        this.state = step.state;
        await this.run(step.effects);
      }
    } finally {
      this.running = false;
    }
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.wake = resolve;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.wake = undefined;
        resolve();
      }, ms);
    });
  }

  private async run(effects: readonly Effect[]): Promise<void> {
    for (const effect of effects) {
      if (this.disposed) return;
      try {
        await this.perform(effect);
      } catch (error) {
        console.log('Bot effect failed:', error);
      }
    }
  }

  private async perform(effect: Effect): Promise<void> {
    const { host } = this;
    switch (effect.kind) {
      case 'typing':
        host.setTyping(effect.on);
        return;
      case 'wait':
        await this.sleep(effect.ms);
        return;
      case 'append':
        host.append(effect.message);
        return;
      case 'event':
        host.logEvent(effect.name);
        return;
      case 'paused':
        host.setPaused(effect.paused);
        return;
      case 'save': {
        const reply = await this.save(effect.request);
        if (this.disposed) {
          host.savedAfterLeaving(reply);
          return;
        }
        const next = onSaveReply(this.state, reply, this.context());
        this.state = next.state;
        await this.run(next.effects);
        return;
      }
      case 'saveFailed':
        host.saveFailed(() => this.enqueue((state, ctx) => retrySave(state, ctx)));
        return;
      case 'storeUserState':
        host.storeUserState(effect.userState);
        return;
      case 'leave':
        host.leave(effect.survey, effect.dialogueId);
        return;
      case 'back':
        host.goBack();
        return;
    }
  }
}
