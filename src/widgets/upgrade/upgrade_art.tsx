// The dialog's own drawings: the reminder badge, the version ribbon and the upgrade button.

export function UpgradeRemindArt({ width, height }: { width: string; height: string }) {
  // The viewBox sets the drawing's own units at 88 by 97, and the passed CSS lengths scale it; a
  // box of another ratio gets empty margins instead of stretching it. Gradient ids are looked up
  // across the whole document, so this one must not be used elsewhere on the page.
  return (
    <svg viewBox="0 0 88 97" style={{ width, height }} aria-hidden>
      <defs>
        <linearGradient id="qz-upgrade-rocket" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffffff" />
          <stop offset="1" stopColor="#c9d5ff" />
        </linearGradient>
      </defs>
      <circle cx="46" cy="52" r="36" fill="#102FA5" opacity="0.12" />
      <path
        d="M44 8c12 10 18 26 16 46H28C26 34 32 18 44 8Z"
        fill="url(#qz-upgrade-rocket)"
        stroke="#102FA5"
        strokeWidth="2"
      />
      <circle cx="44" cy="32" r="7" fill="#102FA5" />
      <circle cx="44" cy="32" r="3.5" fill="#9FB4FF" />
      <path d="M28 42 16 58l12 2ZM60 42l12 16-12 2Z" fill="#102FA5" />
      <path d="M35 56h18l-4 14h-10Z" fill="#FFB020" />
      <path d="M39 70h10l-5 12Z" fill="#FF7A1A" />
    </svg>
  );
}

export function VersionRibbonArt({ width, height }: { width: string; height: string }) {
  // The white pill starts at x 94 of 171, and UpgradeWidgetView lays the version text over it from
  // w(98); moving one means moving the other.
  return (
    <svg viewBox="0 0 171 49" style={{ width, height }} aria-hidden>
      <text x="0" y="24" fontSize="22" fontWeight="700" fill="#102FA5">
        发现新版本
      </text>
      <rect x="94" y="28" width="77" height="21" rx="10.5" fill="#ffffff" opacity="0.85" />
    </svg>
  );
}

export function UpgradeButtonArt({ width, height }: { width: string; height: string }) {
  // Being aria-hidden, the drawn label gives no accessible name, so the button around it carries
  // its own aria-label with the same words.
  return (
    <svg viewBox="0 0 156 44" style={{ width, height }} aria-hidden>
      <defs>
        <linearGradient id="qz-upgrade-button" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#3656D4" />
          <stop offset="1" stopColor="#102FA5" />
        </linearGradient>
      </defs>
      <rect width="156" height="44" rx="22" fill="url(#qz-upgrade-button)" />
      <text x="78" y="28" textAnchor="middle" fontSize="16" fontWeight="600" fill="#ffffff">
        立即升级
      </text>
    </svg>
  );
}
