import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { Endpoints } from '../../net/Endpoints';
import type { DeviceInfo } from '../../util/Config';

/** What the reason screen is told. */
export interface CancelAccountSubmitPageView extends EnvelopeView {
  /** The account is cancelled. */
  onLoadContactsComplete(): void;
  /** The server refused; message may be empty. */
  onLoadContactsError(message: string): void;
  /** The request was lost below the envelope. */
  onRequestFailed(): void;
}

/** Requests of the reason screen. */
export interface Presenter {
  cancel(loginName: string, reason: string, device: DeviceInfo | undefined): Promise<void>;
}

/** "manufacturer-model" of the held device map, or "" when the device told us nothing. */
export function deviceModel(device: DeviceInfo | undefined): string {
  const manufacturer = device?.manufacturer;
  const model = device?.model;
  if (manufacturer === undefined && model === undefined) return '';
  return `${manufacturer === undefined ? '' : String(manufacturer)}-${model === undefined ? '' : String(model)}`;
}

/** Sends the cancellation with its reason. */
export class CancelAccountSubmitPresenter
  extends BasePresenter<CancelAccountSubmitPageView>
  implements Presenter
{
  cancel(loginName: string, reason: string, device: DeviceInfo | undefined): Promise<void> {
    const params = new Map([
      ['login_name', loginName],
      ['reason', reason],
      ['device_model', deviceModel(device)],
      ['source', 'android'],
      ['source_app', 'tools'],
      ['operate', '1'],
    ]);
    return this.send(
      Endpoints.unregister,
      params,
      () => undefined,
      () => this.view.onLoadContactsComplete(),
    );
  }
}
