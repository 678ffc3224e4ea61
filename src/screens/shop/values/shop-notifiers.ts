import type { FileUploadAddonState } from '../../../core/config/enumerations/file-upload-addon-state';
import { SelectedValue } from '../../../platform/state/selected-value';
import type { AppLanguage, Currency, OptionSelections } from './shop-types';

/** The language the user chose, or else the shop's current one once it has loaded. */
export class SelectedLanguageNotifier extends SelectedValue<AppLanguage | undefined> {}

/** The currency the user chose, or else the shop's current one once it has loaded. */
export class SelectedCurrencyNotifier extends SelectedValue<Currency | undefined> {}

/** A product page's chosen option values; empty at first. */
export class OptionSelectionsNotifier extends SelectedValue<OptionSelections> {
  constructor() {
    super(new Map());
  }
}

/** Where a product page's file upload stands. */
export class FileUploadAddonNotifier extends SelectedValue<FileUploadAddonState> {}
