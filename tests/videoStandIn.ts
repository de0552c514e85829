// Rewarded videos headless: the game runs as the native app, whose ad side answers every video
// on the next frame with the outcome the test chose; the game's own road (bridge, 100 ms, the
// placement's callback) is the real one.
import { director } from '../src/engine';
import { DeviceProfile } from '../src/platform/DeviceProfile';
import { HostEnvironment } from '../src/platform/HostEnvironment';
import { JsonHttp } from '../src/platform/JsonHttp';
import { PlimsoSDK } from '../src/game/shell/PlimsoSDK';

/** What the native side answers: watched to the end, closed early, or no video to show. */
export type VideoResult = 'reward' | 'close' | 'failed';

export class VideoStandIn {
  /** Videos played since the install. */
  static played = 0;
  static result: VideoResult = 'reward';
  /** How long the video plays, in seconds of the engine's clock. */
  static seconds = 0;

  static install(result: VideoResult = 'reward', seconds = 0): void {
    VideoStandIn.result = result;
    VideoStandIn.seconds = seconds;
    VideoStandIn.played = 0;
    HostEnvironment.install({
      profile: DeviceProfile.byId('android'),
      http: new JsonHttp(),
      native: {
        callStaticMethod: (_cls, method) => {
          if (method === 'playVideo') {
            VideoStandIn.played += 1;
            director.setTimeout(() => PlimsoSDK.listenerVideoAd(VideoStandIn.result), VideoStandIn.seconds * 1000);
          }
          return null;
        },
      },
    });
  }
}
