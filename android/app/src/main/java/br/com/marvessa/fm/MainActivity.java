package br.com.marvessa.fm;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
