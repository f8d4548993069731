// The module worker that reads codes from camera frames, with the ZXing reader compiled to WebAssembly. Its .wasm file
// is one of the app's own files: the reader's default would fetch it from elsewhere.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrFrame, QrFrameResult } from './qr-frames';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
  },
});

interface WorkerScope {
  onmessage: ((event: MessageEvent<QrFrame>) => void) | null;
  postMessage(message: QrFrameResult): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { width, height, pixels } = event.data;
  // Every format the reader knows: the page tells room codes from others by their text.
  readBarcodes(new ImageData(new Uint8ClampedArray(pixels), width, height), { formats: [], maxNumberOfSymbols: 1 })
    .then((results) =>
      scope.postMessage({ texts: results.filter((result) => result.isValid).map((result) => result.text) }),
    )
    .catch(() => scope.postMessage({ texts: [], failed: true }));
};
