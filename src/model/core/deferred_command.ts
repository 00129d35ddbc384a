import type { Command } from './command';

/**
 * A command whose code is fetched when it first runs, for one whose code the app's first frame
 * does without. Disposed before it came, it is disposed as soon as it comes, and never runs.
 */
export class DeferredCommand implements Command {
  private _command: Command | null = null;
  private _disposed = false;

  constructor(
    private readonly _name: string,
    private readonly _load: () => Promise<Command>,
  ) {}

  async execute(): Promise<boolean> {
    if (!this._command) {
      this._command = await this._load();
      if (this._disposed) this._command.dispose();
    }
    return this._disposed ? false : this._command.execute();
  }

  dispose(): void {
    this._disposed = true;
    this._command?.dispose();
  }

  toString(): string {
    return this._name;
  }
}
