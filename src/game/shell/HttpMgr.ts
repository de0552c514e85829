import { Redact } from '../../platform/Redact';
import { AppConfig } from '../data/AppConfig';
import { DialogMgr } from './DialogMgr';
import { HttpUnit, type requestData } from './HttpUnit';
import { NetConfig } from './NetConfig';
import { User } from './User';

/** Launch-query fields that the attribution report passes on. */
const ATTRIBUTION_FIELDS = [
  'oaid',
  'promotionid',
  'callback',
  'ad_type',
  'adid',
  'aid',
  'clickid',
  'creativeid',
  'creativetype',
  'mpversion',
] as const;

/** Why a post brought no answer: the time limit, the network (both already told the player), or
 * a status other than 200 (not told). */
export type PostFailure = 'timeout' | 'error' | 'status';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The game server's client: login, the attribution and video reports, and the board service. */
export class HttpMgr {
  /** POSTs the body as JSON through the request sender; a missing callback only logs. */
  static Send(url: string, body: object, onSuccess?: requestData['onSuccess_vemok'], onFail?: requestData['onFail_vemok']): void {
    const request: requestData = {
      url_vemok: url,
      onSuccess_vemok: onSuccess ?? ((reply) => console.log('请求成功', url, Redact.value(reply))),
      onFail_vemok: onFail ?? ((error) => console.log('请求失败', url, error)),
    };
    HttpUnit.sendHttpUrl_vemok(request, JSON.stringify(body), request.onSuccess_vemok, request.onFail_vemok, JSON_HEADERS);
  }

  static login(
    code: string,
    city: string,
    userName: string,
    portrait: string,
    onSuccess?: requestData['onSuccess_vemok'],
    onFail?: requestData['onFail_vemok'],
  ): void {
    HttpMgr.Send(NetConfig.serverUrl_vemok + NetConfig.Login_vemok, { code, city, userName, type: '1', portrait }, onSuccess, onFail);
  }

  /**
   * POSTs the body to the game server. A reply of 200 goes to `onDone` (on `caller`) as text.
   * A network failure or the time limit shows its toast; then, as after another status,
   * `onFail` (when given) learns why, so that a caller can take its loading mark away.
   */
  static Post(
    path: string,
    body: object,
    onDone: (this: unknown, text: string) => void,
    caller?: unknown,
    onFail?: (why: PostFailure) => void,
  ): void {
    HttpUnit.exchange(NetConfig.serverUrl_vemok + path, JSON.stringify(body), { 'Content-type': 'application/json' }, (outcome) => {
      if (outcome.kind === 'timeout') DialogMgr.openToast('网络请求超时请检查网络!刷新游戏');
      else if (outcome.kind === 'error') DialogMgr.openToast('网络请求异常请检查网络!刷新游戏');
      else {
        console.log('httpRequest.responseText==', Redact.text(outcome.text));
        if (outcome.status === 200) return onDone.call(caller, outcome.text);
      }
      onFail?.(outcome.kind === 'timeout' || outcome.kind === 'error' ? outcome.kind : 'status');
    });
  }

  /** The ad-attribution report after a code login. */
  static login2(
    openid: string,
    launchOptions: { query?: Record<string, string> } | null,
    onSuccess?: requestData['onSuccess_vemok'],
    onFail?: requestData['onFail_vemok'],
  ): void {
    const query = launchOptions?.query ?? {};
    const body: Record<string, string> = { openid };
    for (const field of ATTRIBUTION_FIELDS) if (query[field] !== undefined) body[field] = query[field];
    console.log('调用广告上报接口', Redact.value(body));
    HttpMgr.Send(NetConfig.serverUrl_vemok + NetConfig.LoginActive_vemok, body, onSuccess, onFail);
  }

  /** Reports a fully watched rewarded video. */
  static videoAdReport(): void {
    HttpMgr.Send(
      NetConfig.serverUrl_vemok + NetConfig.Video_vemok,
      { openid: User.GetOpenid(), mp_id: AppConfig.AppID_vemok },
      () => console.log('上传视频数据成功'),
      (error) => console.log('上传视频数据失败', error),
    );
  }
}
