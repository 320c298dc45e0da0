package com.tavik.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
