// The little of pdf.js's worker module the contract test drives in Node: its message handler,
// started on a port of the test's own.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: {
    initializeFromPort(port: {
      postMessage(message: unknown, transfer?: Transferable[]): void;
      addEventListener(type: string, listener: (event: { data: unknown }) => void): void;
      removeEventListener(type: string, listener: (event: { data: unknown }) => void): void;
    }): void;
  };
}
