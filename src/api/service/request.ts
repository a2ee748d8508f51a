// The one client of the API server (being built: signature fixed, body follows).

import type { BaseModel } from './base_model';

export type Params = Record<string, unknown>;

export class Request {
  private static _instance: Request | null = null;

  static get instance(): Request {
    Request._instance ??= new Request();
    return Request._instance;
  }

  /** POSTs `params` as a multipart form; entries whose value is null are left out. Never rejects. */
  postForm(_path: string, _params: Params = {}): Promise<BaseModel> {
    throw new Error('not built yet');
  }

  /** POSTs `params` as a JSON body. Never rejects. */
  post(_path: string, _params: Params = {}): Promise<BaseModel> {
    throw new Error('not built yet');
  }
}
