import { AddSubIcon } from './icons';
import './settlement.css';

export interface ListTileWidgetProps {
  name: string;
  /** Already formatted by the caller. */
  amount: string;
  /** 2 subtracts; anything else adds. */
  type: number | null | undefined;
}

/** One add or subtract item: icon, name and the signed amount. */
export function ListTileWidget({ name, amount, type }: ListTileWidgetProps) {
  const subtract = type === 2;
  return (
    <div className="qz-settle-tile">
      <AddSubIcon subtract={subtract} />
      <span className="qz-settle-tile__name">{name}</span>
      <span className={`qz-settle-tile__amount${subtract ? ' qz-settle-tile__amount--sub' : ''}`}>
        {subtract ? '-' : '+'}
        {amount}
      </span>
    </div>
  );
}
