import "reflect-metadata";
import "./screen_framework/page/page.css";
import { raiseDeviceReadyOnLoad, onDeviceReady } from "./platform/deviceReady";
import { MainSystem } from "./service_core/startup/MainSystem";
import { openBrowserStorage } from "./service_core/storage/browserStorage";
import { DATABASE_NAME } from "./service_core/storage/Database";
import { PageStarter, markScriptsReady } from "./screen_framework/page/PageStarter";
import { startZevApp } from "./screen_framework/module/zevApp";
import { FileDao } from "./service_core/files/FileDao";

const main = new MainSystem({
  screens: new PageStarter(startZevApp),
  openStorage: () => openBrowserStorage(DATABASE_NAME),
  platform: { files: new FileDao() },
});

onDeviceReady(() => void main.start());
markScriptsReady();
raiseDeviceReadyOnLoad();
