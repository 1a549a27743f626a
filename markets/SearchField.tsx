import { memo } from 'react';
import { Icon } from '../kit/Icon';
import './SearchField.css';

/** One-line search input; every edit reports the whole new text. Drawn again only when its text changes. */
export const SearchField = memo(function SearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className="zq-search">
      <Icon name="search" size={16} />
      <input
        type="search"
        className="zq-search-input"
        placeholder="Search markets"
        aria-label="Search markets"
        autoComplete="off"
        spellCheck={false}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
});
