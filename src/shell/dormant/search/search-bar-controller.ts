import { EventStateController } from '../../../core/state-controller';
import { FocusNode } from './focus-node';
import type { SearchBarEvent } from './search-bar-events';
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from './search-bar-state';

/**
 * Whether the search panel of one page is open. The focus node is made with
 * the controller and lives exactly as long as it.
 */
export class SearchBarController extends EventStateController<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  protected onEvent(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event.kind === 'OpenSearch') {
      this.emit(new SearchBarOpen(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBarClosed(node));
      node.unfocus();
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.state.focusNode.dispose();
    await super.close();
  }
}
