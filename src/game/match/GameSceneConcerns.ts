// Loads every concern file of the match scene; each installs its members on GameSceneS. The
// scene's builder imports this, so a scene never runs without them. A new concern adds its line.
import './GameSceneSetup';
import './GameSceneBoard';
import './GameSceneCamera';
import './GameSceneShop';
import './GameSceneMerge';
import './GameSceneEconomy';
import './GameSceneRound';
import './GameSceneFightStart';
import './GameSceneDialogs';
import './GameSceneTeaching';
import './GameSceneHks';
import './GameSceneGifts';
import './GameSceneRecord';
import './GameSceneTestPanel';
import './GameSceneChallenge';
import './GameSceneMade';
