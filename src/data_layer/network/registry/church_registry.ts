import type { ChurchModel } from '../../../model/church_model';
import { churchOfPage, describesChurch, parseRegistryPage } from './church_page_parser';
import { decodeRegistryPage } from './decode_registry_page';
import type { RegistryHttp } from './registry_http';

/**
 * The address of a church's page on a registry site, from the site's base URL (a build setting):
 * "<base>/?infoid=<id>".
 */
export function registryPageAddress(base: string, idText: string): string {
  return `${base.trim().replace(/\/+$/, '')}/?infoid=${encodeURIComponent(idText)}`;
}

interface RegistrySites {
  /** Base URLs of the primary and the fallback site; an unset one cannot be asked. */
  readonly primary: string | undefined;
  readonly fallback: string | undefined;
}

const registrySitesFromBuild = (): RegistrySites => ({
  primary: import.meta.env.VITE_CHURCH_REGISTRY_PRIMARY as string | undefined,
  fallback: import.meta.env.VITE_CHURCH_REGISTRY_FALLBACK as string | undefined,
});

/**
 * Reads a church from the outside registries: the primary site's page, or the fallback's alone
 * when the primary does not describe the church.
 */
export class ChurchRegistry {
  constructor(
    private readonly _http: RegistryHttp,
    private readonly _sites: RegistrySites = registrySitesFromBuild(),
  ) {}

  /** `idText` is the church's registry id in decimal ("-1" for none); `signal` gives it up. */
  async getChurch(idText: string, signal?: AbortSignal): Promise<ChurchModel> {
    let page = await this._page(this._sites.primary, idText, signal);
    if (!describesChurch(page.document)) page = await this._page(this._sites.fallback, idText, signal);
    return churchOfPage(page.document, page.host);
  }

  private async _page(
    base: string | undefined,
    idText: string,
    signal: AbortSignal | undefined,
  ): Promise<{ document: Document; host: string }> {
    if (!base?.trim()) throw new Error('No church registry site is configured');
    const address = registryPageAddress(base, idText);
    const { bytes, contentType } = await this._http.get(address, signal);
    signal?.throwIfAborted();
    const document = parseRegistryPage(decodeRegistryPage(bytes, contentType));
    return { document, host: new URL(address).hostname };
  }
}
