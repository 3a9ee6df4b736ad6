/** The native player needs no WebAssembly. */
export function useLocalLottieWasm(): void {}
