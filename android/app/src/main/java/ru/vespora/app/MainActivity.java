package ru.vespora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
