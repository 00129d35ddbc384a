import { AppUpdateService, noUpdateInfo, type AppUpdateInfo } from './app_update_service';
import { readStoreListing } from './store_listing';
import { httpUrl } from '../web_address';

interface WebAppUpdateOptions {
  /** The store listing's URL; with none, no update is ever available. */
  readonly listingUrl?: string | undefined;
  readonly installedBuild?: string | undefined;
  /** Plain http is for development and test builds only. */
  readonly httpsOnly?: boolean;
  readonly fetch?: typeof fetch;
  readonly reload?: () => void;
}

/**
 * On the web the installed build is a build setting, the store is a small JSON listing, and an
 * update is a reload of the page, which fetches the newer build.
 */
export class WebAppUpdateService extends AppUpdateService {
  private readonly _listingUrl: string | undefined;
  private readonly _installedBuild: string;
  private readonly _httpsOnly: boolean;
  private readonly _fetch: typeof fetch;
  private readonly _reload: () => void;

  constructor(options: WebAppUpdateOptions = {}) {
    super();
    this._listingUrl = options.listingUrl?.trim() || undefined;
    this._installedBuild = options.installedBuild ?? '';
    this._httpsOnly = options.httpsOnly ?? false;
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._reload = options.reload ?? (() => location.reload());
  }

  override async getInstalledBuild(): Promise<string> {
    return this._installedBuild;
  }

  override async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    const url = this._listingUrl;
    if (url === undefined) return noUpdateInfo;
    if (httpUrl(url, { httpsOnly: this._httpsOnly }) === null)
      throw new Error(`The store listing URL must be https: ${url}`);
    const answer = await this._fetch(url, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`The store listing answered ${answer.status}`);
    return readStoreListing(await answer.json(), Number(this._installedBuild));
  }

  /** Nothing to download ahead: the reload that completes the update fetches the build. */
  override async startFlexibleUpdate(): Promise<void> {}

  override async completeFlexibleUpdate(): Promise<void> {
    this._reload();
  }

  override async performImmediateUpdate(): Promise<void> {
    this._reload();
  }
}
