// The seam between the bridge and the web view: one interface, the web-view transports
// and the simulated host behind it.

export interface Transport {
  /** Sends one envelope text to the host; false when there is no host to send to. */
  send(text: string): boolean;
}

interface AndroidBridgeObject {
  postMessage(text: string): void;
}
interface WebkitHandlers {
  messageHandlers?: { vexa?: { postMessage(text: string): void } };
}

declare global {
  interface Window {
    VexaAndroid?: AndroidBridgeObject;
    webkit?: WebkitHandlers;
    vexaBridge?: { receive(text: string): void };
  }
}

/** Posts to whichever host object the web view has, looked up at each send (hosts may inject late). */
export const webViewTransport: Transport = {
  send(text) {
    const android = window.VexaAndroid;
    if (android && typeof android.postMessage === 'function') {
      android.postMessage(text);
      return true;
    }
    const ios = window.webkit?.messageHandlers?.vexa;
    if (ios && typeof ios.postMessage === 'function') {
      ios.postMessage(text);
      return true;
    }
    return false;
  },
};
