/** A serial number as its row shows it: the team sees a placeholder while there is none, the office nothing. */
export const snText = (sn: string | null | undefined, audit: boolean) => sn || (audit ? '' : 'xxx-xxxx-xxxx-xxxx');

/** The office's audit shows the number in grey; the team's rows in blue, the placeholder in grey. */
export const snColor = (sn: string | null | undefined, audit: boolean) => (audit ? '#CCCCCC' : sn ? '#102FA5' : '#bbb');
