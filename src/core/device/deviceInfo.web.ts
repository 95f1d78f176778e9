type UserAgentData = { platform?: string };

/** "web" and the browser's own name for the system it runs on, "web Linux x86_64". */
export function platformText(): string {
  const nav: (Navigator & { userAgentData?: UserAgentData }) | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  const system = nav?.userAgentData?.platform || nav?.platform || '';
  return system ? `web ${system}` : 'web';
}
