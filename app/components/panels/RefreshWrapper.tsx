import { Component, type ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

interface RefreshWrapperProps {
  /** Asked to refresh after a pull. */
  toggleRefresh?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A vertical scroller whose pull-down asks the owner to refresh. */
export class RefreshWrapper extends Component<RefreshWrapperProps, { refreshing: boolean }> {
  override state = { refreshing: false };

  onRefresh = () => {
    this.setState({ refreshing: true }, () => {
      // The indicator ends right after the owner is told; it does not wait for the owner's loading.
      this.props.toggleRefresh?.();
      this.setState({ refreshing: false });
    });
  };

  override render(): ReactNode {
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1 }}
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
        }
        testID={this.props.testID ?? 'refreshWrapper'}
      >
        {this.props.children}
      </ScrollView>
    );
  }
}
