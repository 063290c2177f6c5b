import type { ReactNode } from 'react';
import { LogisticsHeader, type LogisticsHeaderProps } from '../../../components/LogisticsHeader';
import { Page } from '../../../components/Page';

/** A freight list's page: the freight header, whose refresh button reloads the list. */
export function RefreshPage({
  navigation,
  title,
  onRefresh,
  children,
}: {
  navigation: LogisticsHeaderProps['navProps'];
  title: string;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <Page
      header={
        <LogisticsHeader
          navProps={navigation}
          title={title}
          isRefreshVisible
          onRefreshPress={onRefresh}
        />
      }
    >
      {children}
    </Page>
  );
}
