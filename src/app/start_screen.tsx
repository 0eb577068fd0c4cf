/*
 * Shows two status texts, each fed by an effect of its own: one asks the backend for its health,
 * the other owns a realtime service while the component stays mounted with the same socket
 * factory. Submitting the form reaches that service through a ref, and the service's callbacks
 * write the outcome back into state.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { AppConfig } from '../config/app_config';
import { BackendApi, type FetchFunction } from '../services/backend_api';
import { describeError, isUnauthorizedError, SESSION_EXPIRED_TEXT } from '../services/error_utils';
import { MessageRealtimeService, type SocketFactory } from '../services/message_realtime_service';

const HEALTH_PATH = '/api/health';
const HEALTH_OK_TEXT = '服务连接正常';
const HEALTH_CHECKING_TEXT = '正在检测服务连接…';
const REALTIME_CONNECTING_TEXT = '正在建立实时连接…';
const REALTIME_CONNECTED_TEXT = '实时连接已建立';
const REALTIME_DISCONNECTED_TEXT = '实时连接已断开';

export interface StartScreenProps {
  /** The platform's fetch and socket factory; tests pass fakes. */
  fetch?: FetchFunction;
  createSocket?: SocketFactory;
}

/**
 * An unauthorized error gets the session-expired text instead of its general description; both
 * follow the same prefix.
 */
function realtimeFailureText(error: Error): string {
  const reason = isUnauthorizedError(error) ? SESSION_EXPIRED_TEXT : describeError(error);
  return `实时连接失败：${reason}`;
}

/**
 * Temporary start screen until the app shell stands: checks the backend through the API
 * client and opens a realtime connection with a token typed in by hand. The token lives only
 * in the field and is never logged or stored.
 */
export function StartScreen({ fetch, createSocket }: StartScreenProps = {}) {
  const [health, setHealth] = useState(HEALTH_CHECKING_TEXT);
  const [token, setToken] = useState('');
  const [realtime, setRealtime] = useState('');
  // A ref, since replacing the service changes nothing on the page and needs no render.
  const serviceRef = useRef<MessageRealtimeService | null>(null);

  useEffect(() => {
    // The request is not cancelled on cleanup; this flag drops an answer that arrives after an
    // unmount or a change of `fetch`.
    let isShown = true;
    // Both outcomes become text before the last step: a 503, for example, goes through
    // `describeError`, so `setHealth` is the single place that shows success or failure.
    new BackendApi({ baseUrl: AppConfig.apiBaseUrl, fetch })
      .get(HEALTH_PATH)
      .then(
        () => HEALTH_OK_TEXT,
        (error: unknown) => describeError(error),
      )
      .then((text) => {
        if (isShown) setHealth(text);
      });
    return () => {
      isShown = false;
    };
  }, [fetch]);

  useEffect(() => {
    const service = new MessageRealtimeService(
      {
        onConnected: () => setRealtime(REALTIME_CONNECTED_TEXT),
        onReconnected: () => setRealtime(REALTIME_CONNECTED_TEXT),
        onDisconnected: () => setRealtime(REALTIME_DISCONNECTED_TEXT),
        onConnectError: (error) => setRealtime(realtimeFailureText(error)),
      },
      { createSocket },
    );
    serviceRef.current = service;
    // Disconnecting here keeps a socket from outliving the screen or its factory. The ref is
    // cleared only if it still holds this service, so a newer one is left in place.
    return () => {
      service.disconnect();
      if (serviceRef.current === service) serviceRef.current = null;
    };
  }, [createSocket]);

  const connect = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Set before `connect`, so that a callback fired during the call overwrites this text and not
    // the other way round.
    setRealtime(REALTIME_CONNECTING_TEXT);
    serviceRef.current?.connect(AppConfig.apiBaseUrl, token, '');
  };

  // The button checks only for an empty token, so a single space enables it. The realtime line is
  // left out while its text is empty, that is, until the first submit or callback.
  return (
    <Box component="main" sx={{ p: 3, maxWidth: 560, mx: 'auto' }}>
      <Typography variant="h4" component="h1" gutterBottom>
        汐蕨
      </Typography>
      <Typography color="text.secondary">校园闲置，轻松流转</Typography>
      <Typography role="status" sx={{ mt: 2 }}>
        {health}
      </Typography>
      <Box component="form" onSubmit={connect} sx={{ mt: 4 }} aria-label="实时连接检测">
        <Typography variant="h6" component="h2" gutterBottom>
          实时连接检测
        </Typography>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <TextField
            label="令牌"
            type="password"
            size="small"
            autoComplete="off"
            value={token}
            onChange={(event) => setToken(event.target.value)}
            sx={{ flex: 1 }}
          />
          <Button type="submit" variant="contained" disabled={!token}>
            连接
          </Button>
        </Stack>
        {realtime && (
          <Typography role="status" sx={{ mt: 2 }}>
            {realtime}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
