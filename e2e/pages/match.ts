// The match scene opened directly, as after a chapter was picked: the tables loaded from the
// repository, a player past the teaching game, the run reset for chapter 1. With ?teaching=1, a
// new player's first game instead.
import { assetManager, director } from '../../src/engine';
import { registerGameBundles } from '../../src/assets/registerBundles';
import { ConfigMgr } from '../../src/game/data/ConfigMgr';
import { DataMgr } from '../../src/game/data/DataMgr';
import { ENUM_CustomDataType } from '../../src/game/data/ENUM_CustomDataType';
import { MainData } from '../../src/game/data/MainData';
import { registerGameScene } from '../../src/assets/subResGame/registerGameScene';
import { FightQzClasses } from '../../src/game/fighters/FightQzClasses';
import { GameSceneS } from '../../src/game/match/GameSceneS';
import { handleKW_vemok } from '../../src/game/shell/KWInterface';
import { ResSubMgr } from '../../src/game/shell/ResSubMgr';
import { BrowserRuntime } from '../../src/render/BrowserRuntime';
import { fighterNumberLabels } from '../../src/assets/fighters/overlayPrefabs';

const loaded = <T>(start: (done: (value: T) => void) => void) => new Promise<T>(start);

(await BrowserRuntime.start()).renderer.installNumberFonts(fighterNumberLabels());
registerGameBundles();
// The resource server's table folder is the repository's own here.
assetManager.setFetcher(async (url) => (await fetch('/data/tables/json/' + url.slice(url.lastIndexOf('/') + 1))).text());
await loaded<void>((done) => ConfigMgr.Load(done));
DataMgr.Load();
MainData.LoadGame();
const query = new URLSearchParams(location.search);
const teaching = query.has('teaching');
if (!teaching) {
  MainData.SetCustomData(ENUM_CustomDataType.FightTime, 4);
  DataMgr.SetIsOldPlayer();
}
for (const name of ['subResTexture', 'subResFrame', 'subResGame', 'subResGame1', 'subResSound']) {
  await loaded((done) => assetManager.loadBundle(name, done));
}
await loaded<void>((done) => ResSubMgr.loadSubpackageFinish_vemok('subResGame', handleKW_vemok(done)));
// The home screen's registry, which the combined pieces' skins take.
await loaded<void>((done) => ResSubMgr.loadSubpackageFinish_vemok1('subResGame1', handleKW_vemok(done)));
// ?mode= opens another mode than chapter 1; ?money= and ?round= start the buy phase further into
// a match, to look at it there.
DataMgr.InitConfigInfo(teaching ? 999 : Number(query.get('mode') ?? 1));
if (query.has('money')) DataMgr.money = Number(query.get('money'));
if (query.has('round')) DataMgr.round = Number(query.get('round'));
registerGameScene(FightQzClasses);
director.loadScene('GameScene');
// ?shop=16,16,1 puts these cards into the shop once the first one has been drawn.
const shop = query.get('shop')?.split(',').map(Number);
if (shop) {
  const restock = () => {
    const scene = GameSceneS.ins;
    if (scene?.is_buying && scene.buyNodes.every((slot) => slot.childrenCount > 0)) scene.RefreshBuyNodeCard(shop);
    else requestAnimationFrame(restock);
  };
  requestAnimationFrame(restock);
}
