import { makeAutoObservable, observableRef } from 'mobx';
import { PermissionType } from './permissionType';
import type { AddressRecord, BankCard, CommodityLine, ServiceWx, UserInfo } from './records';
import { isSet, storage, StorageKey } from './storage';

/**
 * The navigation handle of a screen, as React Navigation hands it over. Kept
 * loose on purpose: the store holds whichever screen gained focus last, of any
 * navigator, and code outside screens only opens, replaces and goes back.
 */
export interface NavigatorHandle {
  navigate?: (...args: any[]) => void;
  push?: (...args: any[]) => void;
  replace?: (...args: any[]) => void;
  goBack?: () => void;
  dispatch?: (...args: any[]) => void;
  canGoBack?: () => boolean;
  isFocused?: () => boolean;
  getState?: () => { index: number; routes: readonly { name: string; key: string; params?: object }[] } | undefined;
  getParent?: (...args: any[]) => unknown;
  addListener?: (...args: any[]) => unknown;
  setParams?: (...args: any[]) => void;
}

/** A chat group offered before the customer-service page opens. */
export interface ChatGroup {
  label: string;
  value: string;
}

/** A row of the system-permission screen. */
export interface PermissionRow {
  label: string;
  text: string;
  /** Granted now. */
  enable: boolean;
  permissionStr: PermissionType;
}

/** A wallet payee; its fields belong to the wallet screens. */
export type PayeeRecord = Record<string, unknown>;

/** The cargo-rights draft as the server last answered it; its fields belong to the stock screens. */
export type CargoTransferDraft = Record<string, unknown>;

const signOutListeners = new Set<() => void>();

/**
 * Runs the listener whenever the member record is cleared (sign-out, account
 * cancellation, every opening of the sign-in screen), so that what a module
 * keeps in memory for the member goes with them. Returns the unsubscriber.
 */
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => {
    signOutListeners.delete(listener);
  };
}

function startPermissions(): PermissionRow[] {
  return [
    { label: '相机权限', text: '实现您扫描、拍摄、录视频等功能', enable: false, permissionStr: PermissionType.CAMERA },
    {
      label: '存储权限',
      text: '为了帮您实现分享照片、保存图片、选择相册图片等功能',
      enable: false,
      permissionStr: PermissionType.WRITE_EXTERNAL_STORAGE,
    },
    {
      label: '设备信息权限',
      text: '为了识别您的设备，进行信息推送和安全风控，我们需要申请您设备的电话权限获取手机移动设备识别码信息',
      enable: false,
      permissionStr: PermissionType.READ_PHONE_STATE,
    },
    {
      label: '录音权限',
      text: '您在录制视频、播放视频的时候需要使用',
      enable: false,
      permissionStr: PermissionType.RECORD_AUDIO,
    },
  ];
}

/**
 * The one observable state of an app run. Each field changes only through its
 * own action; records and lists are replaced whole, never edited in place, so
 * they are held by reference. Only `token`, `userInfo` and `cache` outlive the
 * run; their storage writes are started and not waited for.
 */
export class AppStore {
  areaCode = '86';
  areaCodePhone = '86';
  token = '';
  registerID = '';
  userInfo: UserInfo = {};
  serviceTel = '';
  wxService: ServiceWx[] = [];
  navigator: NavigatorHandle = {};
  xnGroup: ChatGroup[] = [];
  cache = '0.00';
  requestUrl = '';
  showBHMessage = true;
  moneyOrder = true;
  firstMessageRequest = false;
  filterDevelopmentMobile = '';
  newName: PayeeRecord | null = null;
  newBard: BankCard | null = null;
  newMyShoping: CommodityLine[] = [];
  newShopingCom: CommodityLine[] = [];
  showUpgrade: unknown = null;
  getTime: unknown = null;
  addresShop: AddressRecord | null = null;
  scanCom: CargoTransferDraft | unknown[] | null = [];
  scanLogo: unknown[] | null = [];
  scanName: unknown[] | null = [];
  addAgent: string | null = '';
  randomNumber: number | '' = '';
  permission: PermissionRow[] = startPermissions();
  /** "true" once a face check passed. */
  faceMoney: string | null = null;
  /** Bumped by every sign-in and sign-out, so a stored token read before one of them is not put back after it. */
  tokenChanges = 0;
  /** Bumped by every clearing of the member record, so a member answer asked for before it is not laid back after. */
  memberClears = 0;
  /** The reading back of the stored token while it runs; requests wait for it. */
  tokenRestore: Promise<void> | null = null;

  constructor() {
    makeAutoObservable(
      this,
      {
        userInfo: observableRef,
        wxService: observableRef,
        navigator: observableRef,
        xnGroup: observableRef,
        newName: observableRef,
        newBard: observableRef,
        newMyShoping: observableRef,
        newShopingCom: observableRef,
        showUpgrade: observableRef,
        getTime: observableRef,
        addresShop: observableRef,
        scanCom: observableRef,
        scanLogo: observableRef,
        scanName: observableRef,
        permission: observableRef,
        tokenChanges: false,
        memberClears: false,
        tokenRestore: false,
      },
      { autoBind: true },
    );
  }

  changeAreaCode(value: string) {
    this.areaCode = value;
  }

  changeAreaCodePhone(value: string) {
    this.areaCodePhone = value;
  }

  /** An empty token is a sign-out: the stored one goes rather than staying behind as an empty entry. */
  changeToken(value: string) {
    this.token = value;
    this.tokenChanges += 1;
    void (value ? storage.setItem(StorageKey.token, value) : storage.removeItem(StorageKey.token));
  }

  /**
   * Puts a token read from storage back, unless the store holds one already or someone signed in or out
   * since `changes` (the `tokenChanges` of when the read began).
   */
  putBackToken(stored: string | null | undefined, changes: number) {
    if (isSet(stored) && !this.token && this.tokenChanges === changes) this.changeToken(stored);
  }

  /**
   * Puts the stored token back at launch, unless someone signed in or out while it was read. Until then
   * requests wait, so a screen opened straight by its address does not ask as a guest.
   */
  restoreToken(): Promise<void> {
    const changes = this.tokenChanges;
    const restore = storage
      .getItem(StorageKey.token)
      .then(
        (stored) => this.putBackToken(stored, changes),
        () => undefined,
      )
      .finally(() => {
        if (this.tokenRestore === restore) this.tokenRestore = null;
      });
    this.tokenRestore = restore;
    return restore;
  }

  changeRegisterID(value: string) {
    this.registerID = value;
  }

  /**
   * Lays the given fields over the member record and stores the whole record.
   * With `clear` (sign-out, cancellation, every opening of the sign-in screen)
   * the record is emptied in memory as well as in storage: a guest must not keep
   * sending the previous member's level or see that member's prices.
   */
  changeUserInfo(value: Partial<UserInfo> = {}, clear = false) {
    if (clear) {
      this.userInfo = {};
      this.memberClears += 1;
      void storage.removeItem(StorageKey.userInfo);
      this.forgetMemberChoices();
      for (const listener of [...signOutListeners]) listener();
      return;
    }
    this.userInfo = { ...this.userInfo, ...value };
    void storage.setJSON(StorageKey.userInfo, this.userInfo);
  }

  /**
   * Lays a member answer over the record, unless the record was cleared since `clears` (the `memberClears` of
   * when it was asked for): a profile answering after a sign-out must not put the member back, in memory or
   * at rest. Non-records are dropped.
   */
  changeUserInfoSince(clears: number, value: unknown) {
    if (this.memberClears !== clears || !value || typeof value !== 'object' || Array.isArray(value)) return;
    this.changeUserInfo(value as Partial<UserInfo>);
  }

  /** What screens handed each other for the member: a payee, a card, an address, goods, drafts, a face check. */
  private forgetMemberChoices() {
    this.newName = null;
    this.newBard = null;
    this.newMyShoping = [];
    this.newShopingCom = [];
    this.addresShop = null;
    this.scanCom = [];
    this.scanLogo = [];
    this.scanName = [];
    this.addAgent = '';
    this.faceMoney = null;
  }

  changeServiceTel(value: string) {
    this.serviceTel = value;
  }

  changeWxService(value: ServiceWx[]) {
    this.wxService = value;
  }

  changeXnGroup(value: ChatGroup[]) {
    this.xnGroup = value;
  }

  /** Lays the newer screen's navigation over the stored one. */
  changeNavigator(value: object) {
    this.navigator = { ...this.navigator, ...(value as NavigatorHandle) };
  }

  changeCache(value: string) {
    this.cache = value;
    void storage.setItem(StorageKey.cache, value);
  }

  changeRequestUrl(value: string) {
    this.requestUrl = value;
  }

  changeShowBHMessage(value: boolean) {
    this.showBHMessage = value;
  }

  setMoneyOrder(value: boolean) {
    this.moneyOrder = value;
  }

  changeFirstMessageRequest(value: boolean) {
    this.firstMessageRequest = value;
  }

  changeFilterDevelopmentMobile(value: string) {
    this.filterDevelopmentMobile = value;
  }

  ChangeNewName(value: PayeeRecord | null) {
    this.newName = value;
  }

  ChangeNewBard(value: BankCard | null) {
    this.newBard = value;
  }

  ChangeMyShoping(value: CommodityLine[]) {
    this.newMyShoping = value;
  }

  ChangenewShopingCom(value: CommodityLine[]) {
    this.newShopingCom = value;
  }

  changeShowUpgrade(value: unknown) {
    this.showUpgrade = value;
  }

  changeGetTime(value: unknown) {
    this.getTime = value;
  }

  addresShopList(value: AddressRecord | null) {
    this.addresShop = value;
  }

  scanComList(value: CargoTransferDraft | unknown[] | null) {
    this.scanCom = value;
  }

  scanLogoList(value: unknown[] | null) {
    this.scanLogo = value;
  }

  scanNameList(value: unknown[] | null) {
    this.scanName = value;
  }

  SetAddAgent(value: string | null) {
    this.addAgent = value;
  }

  SetRandomNumber(value: number | '') {
    this.randomNumber = value;
  }

  changePermission(value: PermissionRow[]) {
    this.permission = value;
  }

  faceMoneyList(value: string | null) {
    this.faceMoney = value;
  }
}

export const appStore = new AppStore();
