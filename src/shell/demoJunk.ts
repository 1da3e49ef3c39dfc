/** The preview's junk switch exists on the web only; on phones there is nothing to switch. */
export function installDemoJunk(): void {}
