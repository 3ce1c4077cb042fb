// Our own interface to the WeChat Open SDK: app registration, web-page sharing and payment.
// Screens and services depend on this, never on an SDK binding.

/** Where a shared web page goes. */
export const WeChatScene = { session: 0, timeline: 1 } as const;
export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];

export type WeChatRegistration = {
  appId: string;
  /** iOS universal link of the app; the SDK refuses anything but https. */
  universalLink: string;
};

/** A picture on the network, handed to the SDK with the file suffix it should assume. */
export type WeChatNetworkImage = { source: 'network'; url: string; suffix: string };

export type WeChatWebPageShare = {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatNetworkImage;
  scene: WeChatScene;
  compressThumbnail: boolean;
  messageAction?: string;
  mediaTagName?: string;
};

export type WeChatPayRequest = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
  extData?: string;
};

/** One answer on the SDK's response stream; errCode 0 means success. */
export type WeChatPayResponse = { type: 'pay'; errCode: number; errStr?: string; extData?: string };

export type WeChatPayListener = (response: WeChatPayResponse) => void;

export interface WeChatBridge {
  /** Whether WeChat can be reached here at all (false: no binding in this build, or no WeChat). */
  isAvailable(): Promise<boolean>;
  /** Resolves with the SDK's answer (false when it refused the registration). */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  /** Resolves once the SDK has taken the request (false when it refused it). */
  shareWebPage(request: WeChatWebPageShare): Promise<boolean>;
  /** Resolves once the SDK has taken the request; the outcome comes on the response stream. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Subscribes to the pay responses; returns the unsubscriber. */
  addPayResponseListener(listener: WeChatPayListener): () => void;
}
