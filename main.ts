import "reflect-metadata";
import "./screen_framework/page/page.css";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "./platform/deviceReady";
import { MainSystem } from "./service_core/startup/MainSystem";
import { IndexedDbFileStore } from "./service_core/storage/IndexedDbFileStore";
import { DATABASE_NAME } from "./service_core/storage/Database";
import { loadSqlJs } from "./service_core/storage/sqlJsBrowser";
import { PageStarter, markScriptsReady } from "./screen_framework/page/PageStarter";
import { FileDao } from "./service_core/files/FileDao";

const main = new MainSystem({
  screens: new PageStarter(),
  store: new IndexedDbFileStore(DATABASE_NAME),
  loadSqlJs,
  platform: { files: new FileDao() },
});

onDeviceReady(() => void main.start());
markScriptsReady();
raiseDeviceReadyOnLoad();
